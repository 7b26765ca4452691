/** The attendance import's stand-in data: the template sheet and the summaries it answers. */

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Entry n is the CRC-32 remainder of the single byte n, worked out once at load so that crc32
  // needs one look-up per byte.
  let c = n;
  // One round per bit: a set low bit is shifted out and the reflected CRC-32 polynomial mixed in.
  // For n = 128, seven rounds only shift it down to 1 and the eighth yields 0xedb88320.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed 32-bit number, so 0xedb88320 would be kept as -306674912 without the
  // unsigned shift.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  // Starting from all ones makes leading zero bytes count; with the final inversion, empty input
  // gives 0.
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The result must be unsigned, because writeUInt32LE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/** A zip archive of stored (uncompressed) entries: enough for a small workbook. */
function storedZip(entries: [name: string, content: string][]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Where the next entry's local header starts, counted in bytes from the start of the archive.
  let offset = 0;
  for (const [name, content] of entries) {
    const data = Buffer.from(content, 'utf8');
    const fileName = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    // The buffer is zero-filled, and the fields left alone rely on that: compression method 0
    // means stored, and the flags, time and extra length stay 0.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    // Compressed and uncompressed size are equal because the data is stored as it is.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    // The length is of the encoded bytes, not of the characters, which differ for names outside
    // ASCII.
    local.writeUInt16LE(fileName.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    // Points back to this entry's local header, so it must be written before the offset moves on.
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    centrals.push(central, fileName);
    // The first workbook part has a 19-byte name, so the second entry starts at 30 + 19 + its data
    // length.
    offset += local.length + fileName.length + data.length;
  }
  const centralSize = centrals.reduce((sum, part) => sum + part.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralSize, 12);
  // After the loop the offset equals the length of all local parts, which is where the central
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...centrals, end]);
}

/**
 * A single pass over the text, so the ampersands it inserts are not escaped again.
 */
const xml = (value: string) =>
  value.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

const cell = (value: string) => `<c t="inlineStr"><is><t>${xml(value)}</t></is></c>`;

/** The template sheet: a header row of the event's dates, one row per person to mark with "+". */
export function attendanceTemplateWorkbook(dates: string[], people: string[]): Buffer {
  // Row numbers start at 1 for the header. With two dates and one person, row 1 has three cells
  // and row 2 only the name.
  const rows = [['Name', ...dates], ...people.map((name) => [name])]
    .map((row, i) => `<row r="${i + 1}">${row.map(cell).join('')}</row>`)
    .join('');
  return storedZip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>',
    ],
    [
      'xl/workbook.xml',
      '<?xml version="1.0" encoding="UTF-8"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="Attendance" sheetId="1" r:id="rId1"/></sheets></workbook>',
    ],
    [
      'xl/_rels/workbook.xml.rels',
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>',
    ],
    [
      'xl/worksheets/sheet1.xml',
      `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${rows}</sheetData></worksheet>`,
    ],
  ]);
}

/** What the service answers for an uploaded sheet. */
export interface ImportAttendanceSummarySeed {
  CountOfRecords: number;
  /**
   * Key is the number of records and Value the date; the keys add up to CountOfRecords (6 + 5 + 3
   * = 14).
   */
  DatesAndCount: { Key: number; Value: string }[];
  InvalidDates: string[];
  InvalidMembers: string[];
}

/**
 * The summary of a good sheet: records on three dates, one date that is no meeting of the event,
 * one person not found. A sheet whose name holds "empty" has no records.
 */
export function attendanceSummaryOf(fileName: string): ImportAttendanceSummarySeed {
  // Matches anywhere in the name and in either case, so "Nonempty.xlsx" counts as empty too.
  if (/empty/i.test(fileName)) {
    return { CountOfRecords: 0, DatesAndCount: [], InvalidDates: [], InvalidMembers: [] };
  }
  return {
    CountOfRecords: 14,
    DatesAndCount: [
      { Key: 6, Value: '2026-12-06' },
      { Key: 5, Value: '2026-12-13' },
      { Key: 3, Value: '2026-12-20' },
    ],
    InvalidDates: ['2026-12-09'],
    InvalidMembers: ['Row 9: Nobody <Known>'],
  };
}

/** The first bytes of the workbook formats the import reads: zip (.xlsx) and OLE (.xls). */
export const sheetSignatures = [
  Buffer.from([0x50, 0x4b, 0x03, 0x04]),
  Buffer.from([0xd0, 0xcf, 0x11, 0xe0]),
];
