import { peopleIndexGroupsSeed } from './people-index.seed';
import { GroupSeed, SeedData } from './seed-types';

export function groupsSeed(): GroupSeed[] {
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
  ];
}

/** Groups. */
export function groupsData(): Pick<SeedData, 'groups'> {
  return {
    groups: groupsSeed(),
  };
}
