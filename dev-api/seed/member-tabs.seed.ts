/*
 * Builds the notes, follow-ups and form submissions of two people, with dates counted from the
 * current day so that their ages stay the same whenever the data is built. Two small helpers turn
 * short rows into full records of service 12, and a generator adds a long run of submissions. The
 * last function gathers the three lists and puts the generated submissions behind those of the
 * forms seed, so its formEntries already holds both.
 */
import { dayFromToday } from '../core/dates';
import { formEntriesSeed } from './forms.seed';
import { FollowUpSeed, FormEntrySeed, MemberNoteSeed, SeedData } from './seed-types';

// What the notes, forms and follow-up tabs of a person's dashboard read. Ben Baker (1030) has
// all of it; the archived Nora Novak (1053) a note and a follow-up. Users: owner 1, admin 2,
// leader 3.

function note(
  Id: number,
  MemberId: number,
  CreatedByUserId: number | null,
  Note: string,
  IsPrivate: boolean,
  daysAgo: number,
  CreatedByName?: string,
): MemberNoteSeed {
  // CreatedByName is spread in only when given, so other notes lack the key altogether instead of
  // holding undefined. Note 806 needs it because it has no user id to look a name up by.
  return {
    Id,
    MemberId,
    ChurchServiceId: 12,
    Note,
    IsPrivate,
    CreatedByUserId,
    ...(CreatedByName ? { CreatedByName } : {}),
    LastModifiedOn: `${dayFromToday(-daysAgo)}T10:30:00`,
  };
}

export function memberNotesSeed(): MemberNoteSeed[] {
  // Users 1 and 2 each have a shared and a private note on 1030, so the private flag can be
  // checked from both sides: 802 belongs to user 2 and 804 to user 1.
  return [
    note(801, 1030, 2, 'Called about the youth retreat; he will bring two friends.', false, 2),
    note(802, 1030, 2, 'Going through a hard time at work, keep it between us.', true, 5),
    note(803, 1030, 1, 'Offered to help with the Sunday set-up team.', false, 9),
    note(804, 1030, 1, 'Asked the owner about a loan for the car repair.', true, 12),
    note(805, 1030, 3, 'Came to the Thursday group for the first time.', false, 20),
    note(806, 1030, null, 'Moved here from Hope Ministry.', false, 60, 'Data import'),
    note(807, 1053, 2, 'Moved abroad; archived until she comes back.', false, 30),
  ];
}

/**
 * The day offset is signed here, unlike the daysAgo of note: -10 lies ten days back and 3 lies
 * three days ahead.
 */
function followUp(
  Id: number,
  MemberId: number,
  daysFromToday: number,
  FollowerId: number | null,
  FollowTypeType: string,
  Notes: string,
  IsDone: boolean,
  extra: Partial<FollowUpSeed> = {},
): FollowUpSeed {
  // The extra fields are spread last, so they win over the positional values as well as adding new
  // ones.
  return {
    Id,
    MemberId,
    ChurchServiceId: 12,
    Date: dayFromToday(daysFromToday),
    Notes,
    FollowerId,
    FollowTypeType,
    IsDone,
    ...extra,
  };
}

export function followUpsSeed(): FollowUpSeed[] {
  // The rows cover an open follow-up whose day has passed (701), a coming one with a follower name
  // but no follower id (702) and a finished one (703).
  return [
    followUp(701, 1030, -10, 1002, 'Phone call', 'Ask how the new job is going.', false),
    followUp(702, 1030, 3, null, 'Visit', 'Bring the welcome pack.', false, {
      FollowerName: 'Welcome team',
      // A fragment as an outside integration might word it: the client keeps the text only.
      Status:
        '<strong class="pv-status-waiting">Waiting for reply</strong>' +
        '<span onmouseover="window.followUpStatusRan = true"> (2 calls)</span>' +
        '<script>window.followUpStatusRan = true</script>',
    }),
    followUp(703, 1030, -30, 1010, 'Meeting', 'Talked about joining a small group.', true),
    followUp(704, 1053, -40, 1002, 'Phone call', 'Check the new address.', false),
  ];
}

/** Enough submissions of Ben Baker's to fill more than one page of 20. */
function moreEntriesOfBen(): FormEntrySeed[] {
  // Ids run from 9201 to 9222, and each entry is a week older than the one before: i = 0 is 40
  // days back, i = 21 is 187. The minute is 10 + i, so the length can grow to 50 before the minute
  // passes 59.
  return Array.from({ length: 22 }, (_, i) => {
    // Even positions answer form 601 and odd ones form 602, eleven each. The text and list answers
    // below branch on the same flag because field ids belong to one form: 601x for the first, 602x
    // for the second.
    const isVisitorCard = i % 2 === 0;
    return {
      Id: 9201 + i,
      FormId: isVisitorCard ? 601 : 602,
      CreateDate: `${dayFromToday(-40 - i * 7)}T09:${String(10 + i).padStart(2, '0')}:00`,
      Responder: 'Ben Baker',
      MemberId: 1030,
      FormUserFieldText: isVisitorCard
        ? [
            {
              FormFieldId: 6011,
              Value: JSON.stringify({
                firstName: 'Ben',
                lastName: 'Baker',
                thirdName: '',
                fourthName: '',
              }),
            },
            { FormFieldId: 6012, Value: 'ben.baker@example.org' },
            { FormFieldId: 6015, Value: `Prayer request number ${i + 1}` },
          ]
        : [{ FormFieldId: 6022, Value: 'ben.baker@example.org' }],
      FormUserFieldNumbers: [],
      FormUserFieldList: isVisitorCard
        ? [{ FormFieldId: 6014, Value: [60141] }]
        : [{ FormFieldId: 6023, Value: [60232] }],
      FormUserFieldDates: [],
    };
  });
}

/** Notes and follow-ups, and the form submissions with Ben Baker's added. */
export function memberTabsData(): Pick<SeedData, 'memberNotes' | 'followUps' | 'formEntries'> {
  return {
    memberNotes: memberNotesSeed(),
    followUps: followUpsSeed(),
    formEntries: [...formEntriesSeed(), ...moreEntriesOfBen()],
  };
}
