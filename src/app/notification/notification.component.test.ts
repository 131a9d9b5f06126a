/*
 * Drives `NotificationComponent` through a fake push bridge: a test delivers payloads, waits for
 * the render and reads the overlay. Payloads wait in a queue, with one visible at a time, and
 * pressing OK moves on to the next until the overlay disappears.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakeBridges } from '../../core/platform/bridge/provide-fake-bridges.fake';
import { FakePushBridge } from '../../core/platform/bridge/push.fake';
import { NotificationComponent } from './notification.component';

/**
 * The platform must be chosen before the component is created. The first render is awaited here,
 * so tests deliver to a component that is already running.
 */
async function show(platform = 'Android') {
  TestBed.configureTestingModule({ providers: provideFakeBridges({ platform }) });
  const fixture = TestBed.createComponent(NotificationComponent);
  await fixture.whenStable();
  const push = TestBed.inject(FakePushBridge);
  const el: HTMLElement = fixture.nativeElement;
  const settle = () => fixture.whenStable();
  return { fixture, push, el, settle };
}

/**
 * Null means that no notification is on screen, while an empty string means that one is shown
 * without text.
 */
const text = (el: HTMLElement) => el.querySelector('.notification-text')?.textContent ?? null;
const ok = (el: HTMLElement) => el.querySelector<HTMLButtonElement>('.ok-link')!.click();

describe('NotificationComponent', () => {
  it('shows queued notifications one at a time, in arrival order, each until OK', async () => {
    const { push, el, settle } = await show();
    expect(el.querySelector('.notification-overlay')).toBeNull();

    // All three arrive before any render, so the later ones must be kept without replacing the
    // first.
    ['first', 'second', 'third'].forEach((alert) => push.deliver({ alert }));
    await settle();
    expect(el.querySelector('.notification-title')?.textContent).toBe('Notification');
    expect(text(el)).toBe('first');

    ok(el);
    await settle();
    expect(text(el)).toBe('second');
    ok(el);
    await settle();
    expect(text(el)).toBe('third');
    ok(el);
    await settle();
    expect(el.querySelector('.notification-overlay')).toBeNull();
  });

  it('shows markup in the text as text', async () => {
    const { push, el, settle } = await show();
    push.deliver({ alert: '<img src=x onerror="alert(1)"><b>bold</b>' });
    await settle();
    // No element may come out of the payload; the next check shows that its characters appear
    // literally.
    expect(el.querySelector('.notification-text img, .notification-text b')).toBeNull();
    expect(text(el)).toBe('<img src=x onerror="alert(1)"><b>bold</b>');
  });

  it('shows a payload without alert with an empty text and its OK', async () => {
    const { push, el, settle } = await show();
    push.deliver({ title: 'no alert' });
    await settle();
    expect(text(el)).toBe('');
    expect(el.querySelector('.ok-link')?.textContent).toBe('OK');
  });

  it('stays empty when the push stream fails', async () => {
    // iOS without a readable push-config.json
    const { push, el, fixture } = await show('iOS');
    // Without its configuration the bridge never gets as far as registering, and the component
    // simply keeps an empty list.
    expect(push.registrations).toHaveLength(0);
    expect(el.querySelector('.notification-overlay')).toBeNull();
    expect(fixture.componentInstance.notifications()).toEqual([]);
  });
});
