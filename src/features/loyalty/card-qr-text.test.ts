/*
 * Checks both directions of the card text: an account id written as digits, and a scanned text
 * read back as an id.
 */
import { Account } from '../../core/models/account.model';
import { accountIdOf, cardQrText } from './card-qr-text';

describe('card QR text', () => {
  it.each([
    { id: 512, text: '512' },
    { id: 0, text: '0' },
    { id: undefined, text: '' },
    { id: -3, text: '' },
    { id: 1.5, text: '' },
  ])('the account $id shows as "$text"', ({ id, text }) => {
    expect(cardQrText(new Account({ id }))).toBe(text);
  });

  // Leading zeros are accepted, so 007 names account 7. Full-width digits are refused, and so is
  // 9007199254740993, which a number would round to 9007199254740992.
  it.each([
    { text: '1001', id: 1001 },
    { text: '007', id: 7 },
    { text: '', id: null },
    { text: ' 1001', id: null },
    { text: '1001abc', id: null },
    { text: '-5', id: null },
    { text: '1e3', id: null },
    { text: '12.5', id: null },
    { text: '０１', id: null },
    { text: '9007199254740993', id: null },
    { text: null, id: null },
  ])('the scanned text $text names the account $id', ({ text, id }) => {
    expect(accountIdOf(text)).toBe(id);
  });
});
