/*
 * Checks how a download's file name is read from its Content-Disposition header. One table lists
 * headers that give a name, in plain, quoted and extended form, and the other lists those that
 * give null. Each row is a header and its outcome, with no shared state.
 */
import { fileNameFromContentDisposition } from './content-disposition-file-name';

describe('fileNameFromContentDisposition', () => {
  // Order matters in the plain form: "+" turns into a blank before percent escapes are decoded, so
  // `a%2Bb.txt` keeps its plus. Decoding runs once, so `100%2525.txt` stops at `100%25.txt`, and
  // `100%.txt`, which cannot be decoded, comes back as it is.
  it.each([
    ['plain token', 'attachment; filename=Report.xlsx', 'Report.xlsx'],
    ['quoted', 'attachment; filename="Annual Report.pdf"', 'Annual Report.pdf'],
    ['quoted with a semicolon inside', 'attachment; filename="a;b.txt"', 'a;b.txt'],
    ['quoted with an escaped quote', 'attachment; filename="say \\"hi\\".txt"', 'say "hi".txt'],
    [
      'plus signs are blanks',
      'attachment; filename=Members+List+2024.csv',
      'Members List 2024.csv',
    ],
    [
      'percent escapes decoded',
      'attachment; filename=%D8%AA%D9%82%D8%B1%D9%8A%D8%B1.pdf',
      'تقرير.pdf',
    ],
    ['encoded plus stays a plus', 'attachment; filename=a%2Bb.txt', 'a+b.txt'],
    ['filename* alone', "attachment; filename*=UTF-8''Na%C3%AFve%20file.txt", 'Naïve file.txt'],
    [
      'filename* with a language',
      "attachment; filename*=utf-8'en'R%C3%A9sum%C3%A9.doc",
      'Résumé.doc',
    ],
    [
      'filename* wins over filename',
      "attachment; filename=fallback.txt; filename*=UTF-8''Gr%C3%BC%C3%9Fe.txt",
      'Grüße.txt',
    ],
    [
      'both giving the same name',
      "attachment; filename=Report.xlsx; filename*=UTF-8''Report.xlsx",
      'Report.xlsx',
    ],
    ['decoded once only', 'attachment; filename=100%2525.txt', '100%25.txt'],
    ['malformed percent-encoding keeps the raw text', 'attachment; filename=100%.txt', '100%.txt'],
    [
      'malformed filename* keeps the raw text',
      "attachment; filename*=UTF-8''bad%E0%A4.txt",
      'bad%E0%A4.txt',
    ],
    ['no space after the semicolon', 'attachment;filename=x.csv', 'x.csv'],
    ['upper-case parameter name', 'attachment; FILENAME=x.csv', 'x.csv'],
    ['UTF-8 prefix on a plain name', "attachment; filename=UTF-8''x%20y.csv", 'x y.csv'],
  ])('%s', (_case, header, expected) => {
    expect(fileNameFromContentDisposition(header)).toBe(expected);
  });

  // The first three rows end at the check for an empty header, and `inline` matches neither
  // pattern. The last two do match, but the name is blank once unquoted, so callers get null and
  // never an empty name.
  it.each([
    ['missing header', null],
    ['undefined header', undefined],
    ['empty header', ''],
    ['no filename part', 'inline'],
    ['empty filename', 'attachment; filename='],
    ['empty quoted filename', 'attachment; filename=""'],
  ])('%s gives no name', (_case, header) => {
    expect(fileNameFromContentDisposition(header)).toBeNull();
  });
});
