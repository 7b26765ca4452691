/*
 * Collects groups from four sources into one list: the hand-written ones, those of the people
 * index, a second set for church service 12, and generated ones for the bench. groupsSeed joins
 * the first three, and groupsData adds the generated rows when DEV_API_EXTRA_GROUPS asks for them.
 * Leaders and responsible people are given as member ids that nothing here checks, so they have to
 * exist among the seeded people.
 */
import { peopleIndexGroupsSeed } from './people-index.seed';
import { GroupSeed, SeedData } from './seed-types';

export function groupsSeed(): GroupSeed[] {
  // Leaders and the responsible person are set independently: Choir has a leader but no
  // responsible person, while Youth names 1010 as both. The literal ids here are 1 to 8, and
  // moreGroupsOfGrace uses 101 to 126.
  return [
    {
      Id: 1,
      ChurchServiceId: 12,
      Name: 'Choir',
      Description: 'Sunday choir and worship team',
      LeaderMemberIds: [1011],
      ResponsibleId: null,
    },
    {
      Id: 2,
      ChurchServiceId: 12,
      Name: 'Youth',
      Description: 'Youth group, ages 12 to 18',
      LeaderMemberIds: [1010],
      ResponsibleId: 1010,
    },
    {
      Id: 3,
      ChurchServiceId: 12,
      Name: 'Welcome team',
      Description: 'Greeters and newcomers follow-up',
      LeaderMemberIds: [1001],
      ResponsibleId: null,
    },
    {
      Id: 4,
      ChurchServiceId: 12,
      Name: 'Bible study',
      Description: 'Wednesday evening study',
      LeaderMemberIds: [1002],
      ResponsibleId: 1002,
    },
    {
      Id: 5,
      ChurchServiceId: 34,
      Name: 'Hope prayer circle',
      Description: '',
      LeaderMemberIds: [1044],
      ResponsibleId: null,
    },
    {
      Id: 6,
      ChurchServiceId: 12,
      Name: "Men's fellowship",
      Description: 'Saturday breakfast',
      LeaderMemberIds: [1010],
      ResponsibleId: null,
    },
    {
      Id: 7,
      ChurchServiceId: 12,
      Name: "Women's fellowship",
      Description: '',
      LeaderMemberIds: [1001],
      ResponsibleId: null,
    },
    {
      Id: 8,
      ChurchServiceId: 56,
      Name: 'مدارس الأحد',
      Description: 'Sunday school',
      LeaderMemberIds: [2003],
      ResponsibleId: null,
    },
    ...peopleIndexGroupsSeed(),
    ...moreGroupsOfGrace(),
  ];
}

/**
 * Enough groups in Grace Church for a second page: some keep a legacy leader, some are led by
 * people who have no member record.
 */
function moreGroupsOfGrace(): GroupSeed[] {
  // The extra values are spread last and replace the empty defaults, so a group without them has
  // no leader of any kind. The empty array is created anew on each call, so groups do not share
  // one.
  const group = (
    Id: number,
    Name: string,
    Description: string,
    extra: Partial<GroupSeed> = {},
  ): GroupSeed => ({
    Id,
    ChurchServiceId: 12,
    Name,
    Description,
    LeaderMemberIds: [],
    ResponsibleId: null,
    ...extra,
  });
  // The combinations are deliberate variety to keep when editing: 107, 114 and 120 have only a
  // responsible person, 102 and 112 only a leader without a record, 104 a leader of each sort, and
  // 101 the same member as leader and responsible person.
  return [
    group(101, 'Altar servers', 'Sunday and feast days', {
      LeaderMemberIds: [1030],
      ResponsibleId: 1030,
    }),
    group(102, 'Bell ringers', '', { LeadersWithoutRecord: ['Visiting bell master'] }),
    group(103, 'Book club', 'First Friday of the month', { LeaderMemberIds: [1040] }),
    group(104, 'Catechism class', 'Children preparing for first communion', {
      LeaderMemberIds: [1033],
      LeadersWithoutRecord: ['Sister Agnes'],
    }),
    group(105, 'Cleaning rota', ''),
    group(106, 'Coffee hour', 'After the main service', { LeaderMemberIds: [1046] }),
    group(107, 'Couples ministry', '', { ResponsibleId: 1020 }),
    group(108, 'Drama group', 'Christmas and Easter plays'),
    group(109, 'Flower arrangers', ''),
    group(110, 'Food bank', 'Thursday collection and delivery', { LeaderMemberIds: [1035] }),
    group(111, 'Funeral support', ''),
    group(112, 'Hospital visitors', '', { LeadersWithoutRecord: ['Chaplain Ruth'] }),
    group(113, 'Hospitality', 'Meals for newcomers'),
    group(114, 'Intercessors', 'Prayer chain', { ResponsibleId: 1047 }),
    group(115, 'Kitchen team', ''),
    group(116, 'Marriage preparation', 'Four evenings before the wedding'),
    group(117, 'Media team', 'Sound, slides and live stream', { LeaderMemberIds: [1039] }),
    group(118, 'Mission committee', ''),
    group(119, 'Parents and toddlers', 'Tuesday mornings'),
    group(120, 'Readers', 'Scripture readers rota', { ResponsibleId: 1031 }),
    group(121, 'Seniors lunch', ''),
    group(122, 'Sunday school', 'Ages 4 to 11', { LeaderMemberIds: [1022] }),
    group(123, 'Ushers', 'Welcome at the doors'),
    group(124, 'Visiting team', ''),
    group(125, 'Worship band', 'Evening service', { LeaderMemberIds: [1012] }),
    group(126, 'Young adults', 'Ages 18 to 30'),
  ];
}

/** Generated groups of Grace Church for the bench (DEV_API_EXTRA_GROUPS). */
function generatedGroups(count: number): GroupSeed[] {
  // The number is padded to five digits so that sorting names as text keeps number order, 00002
  // before 00010; this holds up to 99,999 groups. A leader comes with each fourth group and a
  // responsible person with each tenth, so both meet at i = 0, 20, 40 and so on.
  return Array.from({ length: count }, (_, i) => ({
    Id: 200_001 + i,
    ChurchServiceId: 12,
    Name: `Generated group ${String(i + 1).padStart(5, '0')}`,
    Description: i % 3 === 0 ? '' : `Bench group number ${i + 1}`,
    LeaderMemberIds: i % 4 === 0 ? [1001] : [],
    ResponsibleId: i % 10 === 0 ? 1002 : null,
  }));
}

/** Groups. */
export function groupsData(): Pick<SeedData, 'groups'> {
  const asked = Number(process.env['DEV_API_EXTRA_GROUPS'] ?? 0);
  // Text that is not a number, Infinity and negative values all count as zero, and a fraction is
  // rounded down, so 2.9 gives two groups. There is no upper limit.
  const extra = Number.isFinite(asked) && asked > 0 ? Math.floor(asked) : 0;
  return {
    groups: [...groupsSeed(), ...generatedGroups(extra)],
  };
}
