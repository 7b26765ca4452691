import { addDays, formatDay, today } from '../core/dates';

// The audit trail of Grace Church: revisions of the last weeks, each by a user, touching one
// or more people with the fields it recorded for each. A revision's people are read by id;
// a person no longer on file is listed under the name kept here, as deleted.

export interface AuditedPersonSeed {
  MemberId: number;
  /** The name kept for a person since deleted. */
  Name?: string;
  /** The recorded fields in the service's order; none means nothing was recorded. */
  Details?: Record<string, unknown>;
}

export interface AuditRevisionSeed {
  RevisionId: number;
  ChurchServiceId: number;
  /** "YYYY-MM-DDTHH:mm:ss", local time. */
  RevisionDate: string;
  UserId: number;
  ActionName: string;
  People: AuditedPersonSeed[];
}

/** Users who made the revisions: owner, admin and the nightly import without a person. */
export const auditUsers: Record<number, { FullName: string; MemberId: number }> = {
  1: { FullName: 'Olivia Owens', MemberId: 1001 },
  2: { FullName: 'Adam Adler', MemberId: 1002 },
  900: { FullName: 'Nightly import', MemberId: 0 },
};

/** The deleted person of the seeded trail. */
export const deletedAuditedPerson = { MemberId: 9901, Name: 'Derek Dalton' };

const at = (daysAgo: number, time: string) => `${formatDay(addDays(today(), -daysAgo))}T${time}`;

/** The recorded fields of a person's address change: ZipCode, CityName, SSN and the rest. */
const addressDetails = (zip: string, city: string, ssn: string): Record<string, unknown> => ({
  Mobile: '+1 555 0100',
  ZipCode: zip,
  CityName: city,
  SSN: ssn,
  Deacon: true,
  FirstName: 'Leo',
  CustomFields: [
    { Key: 'T-shirt size', Value: 'M' },
    { Key: 'Home chapel', Value: 'St. Mark Chapel' },
  ],
});

/** The bulk update of revision 5006 touched more people than a page of the revision's list. */
const bulkRevisionIndex = 2;
const bulkUpdatedPeople = (): AuditedPersonSeed[] =>
  Array.from({ length: 25 }, (_, i) => ({ MemberId: 1030 + i, Details: { Deacon: i % 2 === 0 } }));

/** Revision 5004 recorded only an SSN, which the auditor may not read. */
const ssnRevisionIndex = 0;
const ssnOnly = { SSN: '123-45-6780' };
const mobileOf = (i: number) => ({ Mobile: `+1 555 01${String(i).padStart(2, '0')}` });

function seededRevisions(): AuditRevisionSeed[] {
  const rows: AuditRevisionSeed[] = [
    {
      RevisionId: 5001,
      ChurchServiceId: 12,
      RevisionDate: at(0, '00:05:00'),
      UserId: 2,
      ActionName: 'Edit member',
      People: [
        { MemberId: 1010, Details: addressDetails('90210', 'Springfield', '123-45-6789') },
        { ...deletedAuditedPerson, Details: { Mobile: '+1 555 0199', Gender: 'Male' } },
        { MemberId: 1020 },
      ],
    },
    {
      RevisionId: 5002,
      ChurchServiceId: 12,
      RevisionDate: at(2, '14:40:00'),
      UserId: 900,
      ActionName: 'Import contacts',
      People: [{ MemberId: 1020, Details: { Email: 'maya.mendes@example.org', Deacon: false } }],
    },
    {
      RevisionId: 5003,
      ChurchServiceId: 12,
      RevisionDate: at(3, '11:05:00'),
      UserId: 1,
      ActionName: 'Archive member',
      People: [{ MemberId: 1002, Details: { Note: 'Moved away' } }],
    },
    {
      // In Hope Ministry: listed only with all logs included.
      RevisionId: 5100,
      ChurchServiceId: 34,
      RevisionDate: at(0, '00:04:00'),
      UserId: 1,
      ActionName: 'Edit member',
      People: [{ MemberId: 1054, Details: { Mobile: '+1 555 0154' } }],
    },
  ];
  // More than a page within the last week, and older ones back to five weeks ago that the
  // default range leaves out.
  const actions = ['Edit member', 'Add member', 'Bulk update', 'Add to group'];
  for (let i = 0; i < 40; i++) {
    const daysAgo = i < 24 ? 1 + (i % 6) : 8 + (i - 24) * 2;
    rows.push({
      RevisionId: 5004 + i,
      ChurchServiceId: 12,
      RevisionDate: at(
        daysAgo,
        `${String(8 + (i % 10)).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00`,
      ),
      UserId: i % 3 === 0 ? 1 : 2,
      ActionName: actions[i % actions.length],
      People:
        i === bulkRevisionIndex
          ? bulkUpdatedPeople()
          : [{ MemberId: 1010, Details: i === ssnRevisionIndex ? ssnOnly : mobileOf(i) }],
    });
  }
  return rows;
}

let benchRevisions: AuditRevisionSeed[] | null = null;

/** Revisions spread over the last week for the bench, when DEV_API_EXTRA_REVISIONS asks. */
function generatedRevisions(): AuditRevisionSeed[] {
  const asked = Math.max(0, Number(process.env['DEV_API_EXTRA_REVISIONS'] ?? 0) || 0);
  if (benchRevisions?.length === asked) return benchRevisions;
  benchRevisions = Array.from({ length: asked }, (_, i) => ({
    RevisionId: 100_000 + i,
    ChurchServiceId: 12,
    RevisionDate: at(
      i % 7,
      `${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
    ),
    UserId: i % 2 ? 1 : 2,
    ActionName: 'Edit member',
    People: [
      { MemberId: 1010, Details: { Mobile: `+1 555 ${String(i % 10_000).padStart(4, '0')}` } },
    ],
  }));
  return benchRevisions;
}

/** The whole trail; dates are laid out around today. */
export function auditRevisions(): AuditRevisionSeed[] {
  return [...seededRevisions(), ...generatedRevisions()];
}
