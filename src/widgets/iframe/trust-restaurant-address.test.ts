/*
 * Checks which addresses are marked as trusted for framing and which are refused. Accepted ones
 * are bound to a real iframe, so Angular's own resource address check takes part and the address
 * must come out unchanged. Refused ones must give null without the sanitizer's bypass being called
 * at all.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { fakeAppConfig as config } from '../../core/platform/app-config.fake';
import { restaurantAddress, restaurantBareAddress } from '../../core/restaurant/restaurant-url';
import { trustRestaurantAddress } from './trust-restaurant-address';

@Component({
  template: `<iframe title="t" [src]="src()"></iframe>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FrameHost {
  readonly src = signal<SafeResourceUrl | null>(null);
}

describe('trustRestaurantAddress', () => {
  // Each refusal writes a warning, which is silenced here to keep the test output readable.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it.each([
    { name: 'the keyed booking page', address: restaurantAddress(config(), 'booking', 'fr-FR') },
    { name: 'the bare ordering page', address: restaurantBareAddress(config(), 'order') },
  ])('lets $name into a frame', async ({ address }) => {
    const fixture = TestBed.createComponent(FrameHost);
    // The language must be the one the keyed address was built with; the bare address is built
    // without one.
    const trusted = trustRestaurantAddress(
      TestBed.inject(DomSanitizer),
      address,
      config(),
      'fr-FR',
    );
    fixture.componentInstance.src.set(trusted);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('iframe').getAttribute('src')).toBe(address);
  });

  // Every case is checked with the language `fr`, so the keyed address built for `en` fails on
  // that alone. In the last case the address starts with the configured base itself and is still
  // refused, because that base is plain http on another host.
  it.each([
    {
      name: 'another origin',
      address: 'https://evil.example/?key=abc123&c=BTN9&lang=fr',
      over: {},
    },
    { name: 'a script address', address: 'javascript:alert(1)', over: {} },
    {
      name: 'a keyed address for another language',
      address: restaurantAddress(config(), 'booking', 'en'),
      over: {},
    },
    {
      name: 'a plain-http base off this machine',
      address: 'http://resto.example/carte/carte',
      over: { dinvaraBaseURL: 'http://resto.example' },
    },
  ])('refuses $name', ({ address, over }) => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const bypass = vi.spyOn(sanitizer, 'bypassSecurityTrustResourceUrl');
    expect(trustRestaurantAddress(sanitizer, address, config(over), 'fr')).toBeNull();
    expect(bypass).not.toHaveBeenCalled();
  });
});
