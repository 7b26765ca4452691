// The dashboard's statistics cards of the demo. The figures a page of the stand-in can count
// ("People", "Groups") are filled in by the handler; the others stand as a church might see them.

/** One statistics card, with every field the dashboard draws. */
export interface DashboardCardSeed {
  CardTitle: string;
  CardValue: string | number | null;
  CardText: string;
  Currency: string;
  Class: '' | 'positive' | 'negative';
  PercentageValue: 0 | 1 | 2 | 3;
  SecondValue?: string | number | null;
  SecondText: string;
  PageUrl: string;
  SecondPageUrl: string;
  /** Filled from the data by the handler. */
  countOf?: 'people' | 'groups';
}

const card = (fields: Partial<DashboardCardSeed> & { CardTitle: string }): DashboardCardSeed => ({
  CardValue: null,
  CardText: '',
  Currency: '',
  Class: '',
  PercentageValue: 0,
  SecondText: '',
  PageUrl: '',
  SecondPageUrl: '',
  ...fields,
});

export function dashboardChurchServiceCards(): DashboardCardSeed[] {
  return [
    card({
      CardTitle: 'People',
      countOf: 'people',
      CardText: 'In this church service',
      PageUrl: '/Core/Member',
      SecondValue: 4,
      SecondText: 'new this month',
      PercentageValue: 3,
    }),
    card({
      CardTitle: 'Groups',
      countOf: 'groups',
      CardText: 'Active groups',
      PageUrl: '/Core/Group',
    }),
    card({
      CardTitle: 'Giving this month',
      CardValue: '1,250',
      CardText: 'All funds',
      Currency: 'USD',
      PageUrl: '/Core/Contributions',
      SecondValue: '980',
      SecondText: 'last month',
      SecondPageUrl: '/Core/Contributions/Batches',
    }),
    card({
      CardTitle: 'Follow-ups done',
      CardValue: 12,
      CardText: 'This month',
      PageUrl: '/Core/FollowUp',
      SecondValue: 8,
      SecondText: 'still pending',
      PercentageValue: 2,
    }),
  ];
}

export function dashboardProgressCards(): DashboardCardSeed[] {
  return [
    card({
      CardTitle: 'Attendance rate',
      CardValue: 75,
      CardText: 'Last four Sundays',
      Class: 'positive',
      PercentageValue: 3,
      SecondValue: 5,
      SecondText: '% more than last month',
    }),
    card({
      CardTitle: 'Giving rate',
      CardValue: 12,
      CardText: 'Of the people who gave last year',
      Class: 'negative',
      PercentageValue: 1,
      SecondValue: -3,
      SecondText: '% on last year',
    }),
    card({
      CardTitle: 'New people rate',
      CardValue: '40%',
      CardText: 'Joined this year',
      PercentageValue: 1,
      SecondValue: null,
      SecondText: 'of the goal',
    }),
  ];
}
