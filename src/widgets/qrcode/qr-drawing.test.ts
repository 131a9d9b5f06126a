/*
 * Checks `drawQr` against the encoder it builds on. The helpers turn the drawing's path back into
 * a grid of dark and light modules and ask qrcode-generator for its own grid at the same text,
 * version and level; the two must match module by module. Where the asked version cannot be used,
 * the expected one is found by trying versions upward, so the fallback is checked without
 * repeating its code.
 */
import qrcode from 'qrcode-generator';
import { CorrectionLevel, QrDrawing, drawQr } from './qr-drawing';

/** Paints the path back onto a grid of modules, so the drawing can be compared with the encoder's own symbol. */
function modulesOf(drawing: QrDrawing, cellSize: number, margin: number): boolean[][] {
  // Inverts `size = count * cellSize + 2 * margin`: version 6 at 4 px with a 16 px border is 196
  // px wide, and (196 - 32) / 4 gives 41 modules.
  const count = (drawing.size - 2 * margin) / cellSize;
  const grid = Array.from({ length: count }, () => Array<boolean>(count).fill(false));
  // The pattern takes whole numbers only, so cell sizes and margins in these cases must be
  // integers. A sub-path in another form is skipped and shows up as missing dark modules in the
  // comparison.
  for (const [, x, y, w] of drawing.path.matchAll(/M(\d+) (\d+)h(\d+)v\d+h-\d+z/g)) {
    const row = (Number(y) - margin) / cellSize;
    for (
      let col = (Number(x) - margin) / cellSize;
      col < (Number(x) + Number(w) - margin) / cellSize;
      col++
    ) {
      grid[row][col] = true;
    }
  }
  return grid;
}

/**
 * Passes the text on without the UTF-8 step of `drawQr`, so characters beyond one byte must be
 * given as their bytes. Throws when the text does not fit the version, which `smallestVersion`
 * relies on.
 */
function encoderModules(data: string, version: number, level: CorrectionLevel): boolean[][] {
  const symbol = qrcode(version as Parameters<typeof qrcode>[0], level);
  symbol.addData(data, 'Byte');
  symbol.make();
  const count = symbol.getModuleCount();
  return Array.from({ length: count }, (_, r) =>
    Array.from({ length: count }, (_, c) => symbol.isDark(r, c)),
  );
}

/** Smallest version whose symbol holds the text, found by trying each one. */
function smallestVersion(data: string, level: CorrectionLevel): number {
  for (let version = 1; version <= 40; version++) {
    try {
      encoderModules(data, version, level);
      return version;
    } catch {
      // too small, try the next one
    }
  }
  throw new Error('does not fit');
}

describe('drawQr', () => {
  it.each([
    { data: '1234', version: 6, level: 'H' as const, cellSize: 4, margin: 16 },
    { data: 'tok-9f8e7d6c', version: 10, level: 'M' as const, cellSize: 4, margin: 0 },
    { data: 'hello', version: 13, level: 'L' as const, cellSize: 2, margin: 8 },
  ])(
    'draws every module of version $version at $cellSize px with a $margin px border',
    ({ data, version, level, cellSize, margin }) => {
      const drawing = drawQr(data, version, level, cellSize, margin);
      // A symbol is 21 modules wide at version 1 and grows by four per version: 41 at version 6,
      // 57 at 10, 69 at 13.
      const count = 17 + 4 * version;
      expect(drawing.version).toBe(version);
      expect(drawing.size).toBe(count * cellSize + 2 * margin);
      expect(modulesOf(drawing, cellSize, margin)).toEqual(encoderModules(data, version, level));
    },
  );

  it('redraws a different symbol when only the level changes', () => {
    expect(drawQr('abc', 6, 'L', 2, 0).path).not.toBe(drawQr('abc', 6, 'H', 2, 0).path);
  });

  // The first two cases fail inside the encoder and are built a second time; version 41 is
  // replaced by 0 before the first attempt.
  it.each([
    {
      name: 'a text longer than version 1 holds',
      data: 'x'.repeat(120),
      version: 1,
      level: 'H' as const,
    },
    {
      name: 'a text longer than version 10 holds',
      data: 'y'.repeat(400),
      version: 10,
      level: 'M' as const,
    },
    { name: 'a version outside 1 to 40', data: 'short', version: 41, level: 'H' as const },
  ])('falls back to the smallest version that holds $name', ({ data, version, level }) => {
    const drawing = drawQr(data, version, level, 2, 0);
    const expected = smallestVersion(data, level);
    expect(drawing.version).toBe(expected);
    expect(modulesOf(drawing, 2, 0)).toEqual(encoderModules(data, expected, level));
  });

  it('encodes text beyond Latin-1 as UTF-8 bytes', () => {
    // "€" is three bytes in UTF-8; the encoder's own conversion would keep only the low byte.
    const drawing = drawQr('€', 1, 'L', 1, 0);
    // The three characters are the bytes E2 82 AC, each below 256, so the encoder writes them
    // unchanged.
    expect(modulesOf(drawing, 1, 0)).toEqual(encoderModules('\u00e2\u0082\u00ac', 1, 'L'));
  });

  it('throws for a text that no version holds', () => {
    // Version 40 at level H holds 1273 bytes, so the second attempt with an automatic version
    // throws as well, and that error reaches the caller.
    expect(() => drawQr('z'.repeat(3000), 40, 'H', 2, 0)).toThrow();
  });
});
