/*
 * Renders the QR component inside small host components and reads the result from the DOM: either
 * the scan placeholder or an SVG with its view box and path. Host signals drive the inputs, so a
 * test changes a signal, waits for the fixture to settle and reads again. Expected sizes are
 * worked out from the module count of the version, the cell size and the border.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CorrectionLevel } from './qr-drawing';
import { QrcodeComponent } from './qrcode.component';

/**
 * Binds each input, so the component's own defaults never apply here; the values below take their
 * place.
 */
@Component({
  imports: [QrcodeComponent],
  template: `<vsp-qrcode
    [data]="data()"
    [typeNumber]="typeNumber()"
    [correctionLevel]="level()"
    [cellSize]="cellSize()"
    [margin]="margin()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly data = signal<string | null>('');
  readonly typeNumber = signal(13);
  readonly level = signal<CorrectionLevel>('H');
  readonly cellSize = signal(2);
  readonly margin = signal<number | null>(null);
}

/**
 * Gives the text alone, leaving the other inputs at the component's defaults.
 */
@Component({
  imports: [QrcodeComponent],
  template: `<vsp-qrcode data="1234" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DefaultsHost {}

describe('QrcodeComponent', () => {
  // Sets the given signals before the first render, so the first drawing already uses them. Keys
  // left out keep the values of `Host`.
  async function setup(values: Partial<Record<keyof Host, unknown>> = {}) {
    const fixture = TestBed.createComponent(Host);
    for (const [key, value] of Object.entries(values)) {
      (fixture.componentInstance[key as keyof Host] as ReturnType<typeof signal>).set(value);
    }
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Queries the DOM at each call, so it must be called again after a change has settled. An
    // absent element reads as null, which lets one comparison prove that the placeholder and the
    // drawing exclude each other.
    const view = () => ({
      placeholder: root.querySelector('vsp-placeholder')?.getAttribute('icon') ?? null,
      viewBox: root.querySelector('svg')?.getAttribute('viewBox') ?? null,
      path: root.querySelector('path')?.getAttribute('d') ?? null,
    });
    return { fixture, host: fixture.componentInstance, view };
  }

  it.each([
    { name: 'empty', data: '' },
    { name: 'none', data: null },
  ])('shows the scan placeholder while the text is $name', async ({ data }) => {
    const { view } = await setup({ data });
    expect(view()).toEqual({ placeholder: 'icon-scan', viewBox: null, path: null });
  });

  it('draws version 13 at level H, 2 px modules and an 8 px border by default', async () => {
    const fixture = TestBed.createComponent(DefaultsHost);
    await fixture.whenStable();
    const svg = fixture.nativeElement.querySelector('svg');
    // 69 modules of 2 px and 8 px on each side
    expect(svg.getAttribute('viewBox')).toBe('0 0 154 154');
    // The path begins with the top edge of the upper left finder pattern, seven dark modules wide:
    // 7 * 2 = 14 px, starting behind the 8 px border.
    expect(svg.querySelector('path').getAttribute('d')).toMatch(/^M8 8h14/);
  });

  // Version 6 has 41 modules. Without a margin the border is 4 * 4 = 16 px on each side, 32 in
  // all, whereas a margin of 0 is kept as given. The first run is again seven modules: 28 px at 4
  // px each, 21 at 3.
  it.each([
    {
      name: 'four modules of border without a margin',
      cellSize: 4,
      margin: null,
      size: 41 * 4 + 32,
      first: 'M16 16h28',
    },
    {
      name: 'no border with a margin of 0',
      cellSize: 4,
      margin: 0,
      size: 41 * 4,
      first: 'M0 0h28',
    },
    { name: 'the given margin', cellSize: 3, margin: 5, size: 41 * 3 + 10, first: 'M5 5h21' },
  ])('draws $name', async ({ cellSize, margin, size, first }) => {
    const { view } = await setup({ data: '42', typeNumber: 6, cellSize, margin });
    expect(view().viewBox).toBe(`0 0 ${size} ${size}`);
    expect(view().path!.startsWith(first)).toBe(true);
  });

  it('redraws on every input change and brings the placeholder back when the text is cleared', async () => {
    const { fixture, host, view } = await setup({
      data: 'abc',
      typeNumber: 6,
      cellSize: 1,
      margin: 0,
    });
    // Keeps the path as a string, since the next render changes the same element.
    const first = view().path;
    host.level.set('L');
    await fixture.whenStable();
    const relevelled = view().path;
    expect(relevelled).not.toBe(first);
    host.typeNumber.set(7);
    await fixture.whenStable();
    // Version 7 has 17 + 4 * 7 = 45 modules, here at 1 px and without a border.
    expect(view().viewBox).toBe('0 0 45 45');
    host.data.set('');
    await fixture.whenStable();
    expect(view()).toEqual({ placeholder: 'icon-scan', viewBox: null, path: null });
  });

  it('draws a text too long for the asked version at a larger one instead of failing', async () => {
    const { view } = await setup({ data: 't'.repeat(100), typeNumber: 1, cellSize: 1, margin: 0 });
    // 100 bytes at level H need version 10 (57 modules)
    expect(view().viewBox).toBe('0 0 57 57');
  });

  it('puts the text into no markup of its own', async () => {
    const { fixture } = await setup({ data: '<img src=x onerror=alert(1)>' });
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('img')).toBeNull();
    // Searching the whole markup also covers attributes and text, where the query for an `img`
    // element would find nothing.
    expect(root.innerHTML).not.toContain('onerror');
  });
});
