// Empties the outlines of the letter glyphs of a TrueType font (glyf/loca, with their gvar
// variations), so that a word the icon font has no ligature for draws nothing. The icons,
// reached through ligatures of those letters, keep their outlines.

function tableDirectory(font) {
  // The directory starts after a 12-byte header, one 16-byte record per table: tag, checksum,
  // offset, length. The old checksum at byte 4 of a record is skipped, because assemble computes
  // new ones.
  const count = font.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    tables.set(font.toString('latin1', at, at + 4), {
      offset: font.readUInt32BE(at + 8),
      length: font.readUInt32BE(at + 12),
    });
  }
  return tables;
}

/**
 * Returns a view on the font's own memory, not a copy, so writing into the result would change the
 * caller's font.
 */
function table(font, tables, tag) {
  const entry = tables.get(tag);
  if (!entry) throw new Error(`font has no ${tag} table`);
  return font.subarray(entry.offset, entry.offset + entry.length);
}

/** The glyph of each code point, from the cmap's format 4 or 12 subtable. */
function glyphsOf(cmap, codepoints) {
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    // Encoding records are 8 bytes each and end in the subtable's offset. The first subtable of
    // format 12 or 4, in file order, answers for all the code points.
    const sub = cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4));
    const format = sub.readUInt16BE(0);
    if (format === 12) {
      const groups = sub.readUInt32BE(12);
      return codepoints.map((cp) => {
        for (let g = 0; g < groups; g++) {
          const at = 16 + g * 12;
          const start = sub.readUInt32BE(at);
          // A group maps a run of code points to a run of glyphs: with start 97 and first glyph
          // 10, code point 99 gives glyph 12.
          if (cp >= start && cp <= sub.readUInt32BE(at + 4))
            return sub.readUInt32BE(at + 8) + cp - start;
        }
        return 0;
      });
    }
    if (format === 4) {
      const segments = sub.readUInt16BE(6) / 2;
      const ends = 14;
      // The extra 2 bytes step over the padding word between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      return codepoints.map((cp) => {
        for (let s = 0; s < segments; s++) {
          // Segments are ordered by end code, so the first one ending at or after the code point
          // is the only one that can hold it. If it starts later, the character has no glyph.
          if (cp > sub.readUInt16BE(ends + s * 2)) continue;
          const start = sub.readUInt16BE(starts + s * 2);
          if (cp < start) return 0;
          const delta = sub.readInt16BE(deltas + s * 2);
          const range = sub.readUInt16BE(ranges + s * 2);
          // The sum wraps at 16 bits: code point 97 with delta -90 gives glyph 7.
          if (!range) return (cp + delta) & 0xffff;
          // The range offset counts bytes from its own place in the table, hence the address of
          // the entry itself in the sum.
          const glyph = sub.readUInt16BE(ranges + s * 2 + range + (cp - start) * 2);
          return glyph ? (glyph + delta) & 0xffff : 0;
        }
        return 0;
      });
    }
  }
  throw new Error('font has no format 4 or 12 cmap');
}

/** Rebuilds an offset-indexed array of glyph records with the given glyphs' records empty. */
function emptyRecords(read, count, data, blank) {
  const parts = [];
  const offsets = [0];
  for (let g = 0; g < count; g++) {
    const record = blank.has(g) ? Buffer.alloc(0) : data.subarray(read(g), read(g + 1));
    parts.push(record);
    offsets.push(offsets[g] + record.length);
  }
  return { data: Buffer.concat(parts), offsets };
}

function checksum(data) {
  // The outer remainder keeps a length that is already a multiple of 4 from gaining 4 bytes; a
  // length of 10 gains 2.
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function assemble(original, tables, replaced) {
  // Readers may search the directory by tag, so it is kept sorted. The number of tables does not
  // change, which keeps the copied 12-byte header valid.
  const tags = [...tables.keys()].sort();
  const header = Buffer.alloc(12 + tags.length * 16);
  original.copy(header, 0, 0, 12);
  const bodies = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = replaced.get(tag) ?? table(original, tables, tag);
    const at = 12 + i * 16;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(tag === 'head' ? 0 : checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    // The directory holds the unpadded length, while the next offset advances by the padded one.
    header.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  // The head table's own checksum is taken with its adjustment zeroed, then the whole font's.
  const headAt = tags.indexOf('head');
  const headOffset = header.readUInt32BE(12 + headAt * 16 + 8);
  font.writeUInt32BE(0, headOffset + 8);
  // This goes in before the whole font is summed, because the directory is part of that sum.
  font.writeUInt32BE(checksum(font.subarray(headOffset, headOffset + 54)), 12 + headAt * 16 + 4);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

/** The font (sfnt) with the glyphs of the given characters drawn empty. */
export function blankLetterGlyphs(font, characters) {
  const tables = tableDirectory(font);
  const codepoints = [...characters].map((c) => c.codePointAt(0));
  // Glyph 0 is the missing-glyph shape, returned for characters the font lacks, and must not be
  // emptied. The set also merges characters that share a glyph.
  const blank = new Set(glyphsOf(table(font, tables, 'cmap'), codepoints).filter((g) => g > 0));
  const head = table(font, tables, 'head');
  const longLoca = head.readInt16BE(50) === 1;
  const glyphCount = table(font, tables, 'maxp').readUInt16BE(4);
  const loca = table(font, tables, 'loca');
  // The short format stores half the byte offset: 50 stands for byte 100.
  const readLoca = (g) => (longLoca ? loca.readUInt32BE(g * 4) : loca.readUInt16BE(g * 2) * 2);
  const glyf = emptyRecords(readLoca, glyphCount, table(font, tables, 'glyf'), blank);
  // The offset format and the glyph count stay as they were, so the new table has the old one's
  // size and head needs no new format flag.
  const newLoca = Buffer.alloc(loca.length);
  glyf.offsets.forEach((o, g) =>
    longLoca ? newLoca.writeUInt32BE(o, g * 4) : newLoca.writeUInt16BE(o / 2, g * 2),
  );
  const replaced = new Map([
    ['glyf', glyf.data],
    ['loca', newLoca],
  ]);
  // Variation records move the points of an outline, so those of an emptied glyph have to go with
  // it.
  if (tables.has('gvar')) {
    const gvar = table(font, tables, 'gvar');
    const count = gvar.readUInt16BE(12);
    const longOffsets = (gvar.readUInt16BE(14) & 1) === 1;
    const dataStart = gvar.readUInt32BE(16);
    const readOffset = (g) =>
      dataStart + (longOffsets ? gvar.readUInt32BE(20 + g * 4) : gvar.readUInt16BE(20 + g * 2) * 2);
    const records = emptyRecords(readOffset, count, gvar, blank);
    // A copy, since the new offsets are written into it and a view would alter the input font. It
    // keeps all bytes before the data start, so that field stays right.
    const head = Buffer.from(gvar.subarray(0, dataStart));
    records.offsets.forEach((o, g) =>
      longOffsets ? head.writeUInt32BE(o, 20 + g * 4) : head.writeUInt16BE(o / 2, 20 + g * 2),
    );
    replaced.set('gvar', Buffer.concat([head, records.data]));
  }
  return { font: assemble(font, tables, replaced), blanked: blank.size };
}
