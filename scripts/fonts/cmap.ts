// Reads which characters a TrueType/OpenType font maps to a glyph (its `cmap` table), so the
// generated icon map can be checked against the fonts it describes.

/** Every code point the font's Unicode character map gives a glyph (other than the missing one). */
export function mappedCodePoints(font: Uint8Array): Set<number> {
  const data = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = data.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (String.fromCharCode(...font.subarray(record, record + 4)) === 'cmap') {
      cmap = data.getUint32(record + 8);
    }
  }
  if (cmap < 0) throw new Error('the font has no character map');

  const found = new Set<number>();
  const subtables = data.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const platform = data.getUint16(cmap + 4 + i * 8);
    const offset = cmap + data.getUint32(cmap + 4 + i * 8 + 4);
    // Unicode (0) and Windows (3) subtables; the Mac Roman one (1) says nothing about Unicode.
    if (platform === 1) continue;
    const format = data.getUint16(offset);
    if (format === 4) readFormat4(data, offset, found);
    else if (format === 12) readFormat12(data, offset, found);
  }
  return found;
}

function readFormat4(data: DataView, offset: number, found: Set<number>) {
  const segments = data.getUint16(offset + 6) / 2;
  const ends = offset + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = data.getUint16(ends + s * 2);
    const start = data.getUint16(starts + s * 2);
    const delta = data.getUint16(deltas + s * 2);
    const rangeOffset = data.getUint16(rangeOffsets + s * 2);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        const at = rangeOffsets + s * 2 + rangeOffset + (code - start) * 2;
        glyph = data.getUint16(at);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) found.add(code);
    }
  }
}

function readFormat12(data: DataView, offset: number, found: Set<number>) {
  const groups = data.getUint32(offset + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = offset + 16 + g * 12;
    const start = data.getUint32(group);
    const end = data.getUint32(group + 4);
    const firstGlyph = data.getUint32(group + 8);
    for (let code = start; code <= end; code += 1) {
      if (firstGlyph + (code - start) !== 0) found.add(code);
    }
  }
}
