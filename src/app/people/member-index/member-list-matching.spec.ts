/*
 * Runs matchMembers over a small fixed list and compares the ids it finds, so the cases cover
 * names, mobiles, e-mails and SSNs without a server. The rows are shared and only read, which lets
 * the cases run in any order.
 */
import { describe, expect, it } from 'vitest';
import { matchMembers } from './member-list-matching';
import { MemberListRow } from './member-search-records';

/**
 * The SSNs 777 and 7777 overlap on purpose: a search by part of the SSN would return rows 2 and 4
 * for "777", while the exact comparison returns row 2 alone.
 */
const rows: MemberListRow[] = [
  {
    Id: 1,
    FullName: 'Mina Fahmy',
    CleanedFullName: 'mina fahmy',
    Mobile: '(010) 1234-5678',
    Email: 'Mina@Example.org',
    SSN: '29001011234567',
  },
  {
    Id: 2,
    FullName: 'أحمد علي',
    CleanedFullName: 'احمد علي',
    Mobile: '01099988877',
    Email: null,
    SSN: '777',
  },
  {
    Id: 3,
    FullName: 'Sara Nabil',
    CleanedFullName: 'sara nabil',
    Mobile: null,
    Email: 'sara@example.org',
    SSN: null,
  },
  {
    Id: 4,
    FullName: 'مدرسة الأحد',
    CleanedFullName: 'مدرسه الاحد',
    Mobile: '',
    Email: '',
    SSN: '7777',
  },
];

/**
 * Ids come out in row order, so the expected lists depend on order too.
 */
const ids = (text: string, canReadSsn = true) =>
  matchMembers(rows, text, { canReadSsn }).map((row) => row.Id);

describe('quick search among loaded rows', () => {
  it.each([
    ['part of a name in any case', 'FAHM', [1]],
    ['an Arabic name typed with a hamza variant', 'أحمد', [2]],
    ['a folded ta marbuta', 'مدرسة', [4]],
    ['a mobile typed with separators', '010-1234 5678', [1]],
    ['a mobile typed bare against a stored one with separators', '0101234', [1]],
    ['a mobile typed in parentheses', '(010) 999', [2]],
    ['an e-mail in any case', 'SARA@EXAMPLE', [3]],
    ['an SSN only when equal', '777', [2]],
    ['an SSN typed in Arabic-Indic digits', '٢٩٠٠١٠١١٢٣٤٥٦٧', [1]],
    ['an SSN in Arabic-Indic digits only when equal', '٧٧٧', [2]],
    ['an empty text', '   ', [1, 2, 3, 4]],
    ['nothing known', 'zzz', []],
  ])('finds %s', (_name, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  // The same text is tried with and without the right, which shows that the flag alone decides the
  // result.
  it('does not look at the SSN for a user who may not read it', () => {
    expect(ids('29001011234567', false)).toEqual([]);
    expect(ids('29001011234567', true)).toEqual([1]);
  });
});
