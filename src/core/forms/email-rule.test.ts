import { isEmailLike } from './email-rule';

describe('isEmailLike', () => {
  it.each([
    ['admin', true],
    ['Admin', false],
    ['claire.martin@example.fr', true],
    ['Claire.martin@example.fr', true], // the stretch starts after the capital
    ['écrire à claire@example.fr demain', true],
    ['claire@Example.fr', false],
    ['CLAIRE@EXAMPLE.FR', false],
    ['claire@example.FR', false],
    ['claire@localhost', false],
    ['claire@[192.168.0.1]', true],
    ['claire@[010.0.0.255]', true],
    ['claire@[256.1.1.1]', false],
    ['claire@[1.2.3.ipv6:x]', true],
    ['"claire.martin"@example.fr', true],
    ['"claire martin"@example.fr', false], // a bare blank is no quoted item
    ['claire..martin@example.fr', true], // "martin@example.fr" is a stretch that passes
    ['claire@-example.fr', false],
    ['claire@example-.fr', false],
    ["o'brien+the@a-b.example", true],
    ['claire.thé@example.fr', false],
    ['', false],
  ])('%j passes: %s', (value, passes) => expect(isEmailLike(value)).toBe(passes));
});
