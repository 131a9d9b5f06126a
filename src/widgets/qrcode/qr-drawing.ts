import qrcode from 'qrcode-generator';

export type CorrectionLevel = 'L' | 'M' | 'Q' | 'H';

/** One QR symbol ready to draw: the side of the square in pixels and the dark modules as one path. */
export interface QrDrawing {
  version: number;
  size: number;
  path: string;
}

type Version = Parameters<typeof qrcode>[0];

/** The text as one character per UTF-8 byte, which is what the encoder's byte mode writes. */
function utf8Bytes(text: string): string {
  let bytes = '';
  for (const byte of new TextEncoder().encode(text)) bytes += String.fromCharCode(byte);
  return bytes;
}

function build(version: Version, level: CorrectionLevel, data: string) {
  const symbol = qrcode(version, level);
  symbol.addData(data, 'Byte');
  symbol.make();
  return symbol;
}

function validVersion(version: number): version is Exclude<Version, 0> {
  return Number.isInteger(version) && version >= 1 && version <= 40;
}

/**
 * Builds the symbol of `data` at the asked version and level. A text that does not fit that version
 * gets the smallest version that holds it; a text too long for any version throws.
 */
export function drawQr(
  data: string,
  version: number,
  level: CorrectionLevel,
  cellSize: number,
  margin: number,
): QrDrawing {
  const bytes = utf8Bytes(data);
  let symbol;
  try {
    symbol = build(validVersion(version) ? version : 0, level, bytes);
  } catch {
    // Version 0 lets the encoder pick the smallest version that holds the data.
    symbol = build(0, level, bytes);
  }
  const count = symbol.getModuleCount();
  // One sub-path per horizontal run of dark modules keeps the markup short.
  const runs: string[] = [];
  for (let row = 0; row < count; row++) {
    let col = 0;
    while (col < count) {
      if (!symbol.isDark(row, col)) {
        col++;
        continue;
      }
      const start = col;
      while (col < count && symbol.isDark(row, col)) col++;
      const x = margin + start * cellSize;
      const y = margin + row * cellSize;
      runs.push(`M${x} ${y}h${(col - start) * cellSize}v${cellSize}h${-(col - start) * cellSize}z`);
    }
  }
  return { version: (count - 17) / 4, size: count * cellSize + 2 * margin, path: runs.join('') };
}
