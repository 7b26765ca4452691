import { ContributionImportSummarySeed } from './contribution-import-types';

/** The summary the stand-in makes of any uploaded contributions sheet of church service 12. */
export function contributionImportSummarySeed(): ContributionImportSummarySeed {
  return {
    TotalContributions: 12,
    TotalAmount: 1250.5,
    Errors: [
      'Row 4: the fund "Choir robes" does not exist.',
      'Row 9: the date is missing.',
      'Row 11: the amount "ten" is not a number.',
    ],
  };
}

/** The columns of the template sheet, one line of headings. */
export const contributionImportTemplateColumns = [
  'Date',
  'First name',
  'Last name',
  'Envelope number',
  'Fund',
  'Amount',
  'Method',
  'Check number',
  'Note',
];
