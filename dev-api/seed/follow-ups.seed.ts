import { dayFromToday, formatDay, today } from '../core/dates';
import { FollowUpActionSeed, FollowUpSeed, SeedData } from './seed-types';

// Grace Church's follow-ups over the last half year and the weeks ahead, and its catalogue of
// follow-up actions. The member tabs' own follow-ups of Ben Baker and Nora Novak stay theirs:
// none is generated for them, nor for Beth Baker, who has none.

const serviceId = 12;
const firstId = 20_001;
const defaultCount = 300;
const maxCount = 50_000;

/** People of Grace Church who are followed up. */
const followed = [
  1003, 1004, 1005, 1011, 1012, 1013, 1022, 1032, 1033, 1034, 1035, 1036, 1037, 1038, 1040, 1041,
  1042, 1043, 1044, 1045, 1046, 1047, 1048, 1051, 1052,
];
/** Staff: the owner, the administrator and the group leader. */
const followers = [1002, 1001, 1010];
const types = ['Phone call', 'Visit', 'Meeting'];
const notes = [
  'Ask how the family is settling in.',
  'Invite to the small group on Thursday.',
  'Pray together about the new job.',
  'Check whether the address changed.',
  '',
];

export function followUpActionsSeed(): FollowUpActionSeed[] {
  return [
    { Id: 1, ChurchServiceId: serviceId, Name: 'Call back' },
    { Id: 2, ChurchServiceId: serviceId, Name: 'Invite to an event' },
    { Id: 3, ChurchServiceId: serviceId, Name: 'Home visit' },
    { Id: 4, ChurchServiceId: serviceId, Name: 'Send a letter' },
    { Id: 5, ChurchServiceId: 34, Name: 'Call back' },
  ];
}

/** The count asked for the bench, else the demo's. */
function generatedCount(): number {
  const asked = Number(process.env['DEV_API_FOLLOW_UPS']);
  return Number.isInteger(asked) && asked > 0 && asked <= maxCount ? asked : defaultCount;
}

function generated(index: number): FollowUpSeed {
  const offset = -180 + ((index * 37) % 221);
  const date = dayFromToday(offset);
  const hour = 8 + (index % 10);
  const item: FollowUpSeed = {
    Id: firstId + index,
    MemberId: followed[index % followed.length],
    ChurchServiceId: serviceId,
    Date: date,
    Notes: notes[index % notes.length],
    FollowerId: followers[index % followers.length],
    FollowTypeType: types[index % types.length],
    IsDone: offset < 0 && index % 3 !== 0,
    StartTime: `${String(hour).padStart(2, '0')}:00`,
    EndTime: `${String(hour).padStart(2, '0')}:30`,
    ActionId: index % 4 === 0 ? null : ((index % 4) as number),
  };
  // A person since removed: the list shows the stored name without a link.
  if (index % 47 === 5) Object.assign(item, { MemberId: 0, MemberName: 'Former Visitor' });
  // A team follows up: no responsible person record.
  if (index % 31 === 7) Object.assign(item, { FollowerId: null, FollowerName: 'Welcome Team' });
  return item;
}

/** Pending follow-ups of the administrator in the current month, whatever today is. */
function thisMonthOfAdmin(): FollowUpSeed[] {
  const now = today();
  const lastDay = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  return [2, 6, 11, 17, 23, 28].map((day, i) => ({
    Id: firstId - 10 + i,
    MemberId: followed[(i * 5) % followed.length],
    ChurchServiceId: serviceId,
    Date: formatDay(new Date(now.getFullYear(), now.getMonth(), Math.min(day, lastDay))),
    // Markup in a note stays text on every page.
    Notes: i === 0 ? '<b>Bring</b> the hymn book <img src=x onerror="window.noteRan=1">' : notes[i],
    FollowerId: 1002,
    FollowTypeType: types[i % types.length],
    IsDone: false,
    StartTime: '18:00',
    EndTime: '18:30',
    ActionId: 1 + (i % 4),
  }));
}

export function followUpListSeed(): FollowUpSeed[] {
  return [
    ...thisMonthOfAdmin(),
    ...Array.from({ length: generatedCount() }, (_, i) => generated(i)),
  ];
}

/** Adds the list's follow-ups to the ones already seeded, and the action catalogue. */
export function withFollowUps<T extends Pick<SeedData, 'followUps'>>(
  data: T,
): T & Pick<SeedData, 'followUpActions'> {
  return {
    ...data,
    followUps: [...data.followUps, ...followUpListSeed()],
    followUpActions: followUpActionsSeed(),
  };
}
