/*
 * Checks which `redirectURL` values become a router tree and which are refused with null.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { inAppRedirect } from './redirect-url';

describe('inAppRedirect', () => {
  // The array stands for a query field given more than once, which the Angular router delivers as
  // a list; it is refused without looking at its entries.
  it.each([
    { url: '/account', expected: '/account' },
    { url: '/shops/3/reward?x=1', expected: '/shops/3/reward?x=1' },
    { url: '//evil.example', expected: null },
    { url: 'https://evil.example/account', expected: null },
    { url: 'javascript:alert(1)', expected: null },
    { url: 'account', expected: null },
    { url: '', expected: null },
    { url: undefined, expected: null },
    { url: ['/account'], expected: null },
  ])('$url leads to $expected', ({ url, expected }) => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const router = TestBed.inject(Router);
    const tree = inAppRedirect(router, url);
    // Serialized back to text, so that the path and its query are compared rather than the tree's
    // structure.
    expect(tree === null ? null : router.serializeUrl(tree)).toBe(expected);
  });
});
