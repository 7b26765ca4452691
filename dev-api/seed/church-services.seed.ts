// The account's tree of church services: a diocese (12) with churches and ministries over four
// levels, hidden and default entries, and the churches the diocese's churches page lists.
import { SeedData, ChurchServiceFeatureSeed, ServiceTreeSeed } from './seed-types';

/** The feature switches of a new or edited service: parents, children and a disabled one. */
export function serviceFeaturesSeed(): ChurchServiceFeatureSeed[] {
  // IsFeatureChecked and IsFeatureDisabled are both derived from Status, so the three fields
  // cannot disagree: 1 gives checked, 3 gives disabled, and 2 leaves both false. 'giving' with
  // Status 3 therefore comes out unchecked and disabled.
  const feature = (
    ConstructSlug: string,
    Description: string,
    ParentFeatureSlug: string | null,
    Status: 1 | 2 | 3,
  ): ChurchServiceFeatureSeed => ({
    ConstructSlug,
    Description,
    ParentFeatureSlug,
    IsFeatureChecked: Status === 1,
    IsFeatureDisabled: Status === 3,
    Status,
  });
  // A child names its parent by ConstructSlug, so renaming 'events' or 'groups' means changing the
  // rows that refer to them as well. The array is built anew on each call, so two services never
  // share a feature object.
  return [
    feature('events', 'Events', null, 1),
    feature('calendar', 'Calendar', 'events', 1),
    feature('bookings', 'Bookings', 'events', 2),
    feature('groups', 'Groups', null, 2),
    feature('attendance', 'Attendance', 'groups', 2),
    feature('giving', 'Giving', null, 3),
  ];
}

/** The public profile of a church: every field of the profile form. */
export function churchInfoSeed(name: string): Record<string, string> {
  // Only Bio depends on the name. Links without a value are empty strings rather than absent keys.
  return {
    Bio: `Welcome to ${name}.`,
    FacebookLink: 'facebook.com/grace.example',
    WebsiteLink: 'https://grace.example.org',
    SoundCloudLink: '',
    YoutubeLink: '',
    LiveStreamingLink: '',
    DonationLink: '',
    LegalAgreementsLink: '',
    Telegram: '',
    WhatsApp: '',
    Zoom: '',
  };
}

/**
 * Picking these four fields makes them required again after Partial, because serviceNode has no
 * default for them.
 */
type NodeOptions = Partial<ServiceTreeSeed> &
  Pick<ServiceTreeSeed, 'Id' | 'ParentId' | 'Name' | 'ServiceType'>;

/**
 * Fills in the defaults of a service and lets the caller's options replace them.
 */
export function serviceNode(options: NodeOptions): ServiceTreeSeed {
  // Any ServiceType but 3 counts as a church here: 1 and 2 get a visible address option and a
  // ChurchInfo profile, 3 gets false and null.
  const isChurch = options.ServiceType !== 3;
  // The options must be spread last, or the defaults would win over them. A key passed explicitly
  // as undefined also replaces its default.
  return {
    TenantKey: 'grace',
    IsPrivate: false,
    IsDefault: false,
    PhotoFile: null,
    MembersCount: 0,
    CityId: 10,
    AreaId: 0,
    AreaName: '',
    AddressLine: '',
    ZipCode: '',
    DisplayVisibilityOption: isChurch,
    Features: serviceFeaturesSeed(),
    ChurchInfo: isChurch ? churchInfoSeed(options.Name) : null,
    ...options,
  };
}

/**
 * The tree is a flat list linked by ParentId, with each parent placed before its children. The
 * deepest branches have four levels, such as 12, 120, 121, 122.
 */
export function serviceTreeSeed(): ServiceTreeSeed[] {
  // Service 12 has to stay the first entry, since generatedServiceTree takes its root from index
  // 0.
  return [
    serviceNode({
      Id: 12,
      ParentId: null,
      Name: 'Grace Church',
      ServiceType: 1,
      IsDefault: true,
      PhotoFile: 'grace-logo.svg',
      AreaId: 100,
      AreaName: 'Downtown',
      AddressLine: '1 Main Street',
      ZipCode: '62701',
    }),
    serviceNode({ Id: 34, ParentId: 12, Name: 'Hope Ministry', ServiceType: 3 }),
    serviceNode({
      Id: 120,
      ParentId: 12,
      Name: 'St. Mark Church',
      ServiceType: 2,
      MembersCount: 140,
      AreaId: 101,
      AreaName: 'Riverside',
      AddressLine: '20 River Road',
      ZipCode: '62702',
    }),
    serviceNode({
      Id: 121,
      ParentId: 120,
      Name: 'Youth Ministry',
      ServiceType: 3,
      MembersCount: 30,
    }),
    serviceNode({
      Id: 122,
      ParentId: 121,
      Name: 'Youth Choir',
      ServiceType: 3,
      IsPrivate: true,
      MembersCount: 12,
    }),
    serviceNode({
      Id: 123,
      ParentId: 121,
      Name: 'Youth Football',
      ServiceType: 3,
      MembersCount: 16,
    }),
    serviceNode({
      Id: 124,
      ParentId: 120,
      Name: 'Sunday School',
      ServiceType: 3,
      MembersCount: 25,
    }),
    serviceNode({
      Id: 125,
      ParentId: 12,
      Name: 'St. George Church',
      ServiceType: 2,
      MembersCount: 90,
      CityId: 11,
      AreaId: 110,
      AreaName: 'Portland',
      AddressLine: '5 Hill Avenue',
    }),
    serviceNode({ Id: 126, ParentId: 125, Name: 'خدمة إيمان', ServiceType: 3, MembersCount: 8 }),
    serviceNode({ Id: 127, ParentId: 126, Name: 'أسرة المحبة', ServiceType: 3, MembersCount: 5 }),
    serviceNode({
      Id: 128,
      ParentId: 12,
      Name: 'Prayer Team',
      ServiceType: 3,
      IsPrivate: true,
      MembersCount: 7,
    }),
    serviceNode({
      Id: 129,
      ParentId: 12,
      Name: 'Women Fellowship',
      ServiceType: 3,
      MembersCount: 18,
    }),
    serviceNode({
      Id: 130,
      ParentId: 12,
      Name: 'St. Mary Church',
      ServiceType: 2,
      MembersCount: 60,
      AreaId: 102,
      AreaName: 'Hillcrest',
    }),
  ];
}

/**
 * The bench's tree: the diocese 12 with `count` churches; every twentieth church holds a
 * ministry with a ministry of its own, so the list also groups.
 */
export function generatedServiceTree(count: number): ServiceTreeSeed[] {
  // Only the root is kept from the demo tree; the generated churches hang on its Id, 12.
  const nodes = [serviceTreeSeed()[0]];
  for (let i = 1; i <= count; i++) {
    // Steps of three leave id + 1 and id + 2 free for a ministry and its team: church 20 is
    // 1000060, its ministry 1000061, its team 1000062, and church 21 is 1000063.
    const id = 1_000_000 + i * 3;
    nodes.push(
      serviceNode({
        Id: id,
        ParentId: 12,
        Name: `Bench Church ${i}`,
        ServiceType: 2,
        MembersCount: i % 97,
        AreaId: 100,
        AreaName: 'Downtown',
        AddressLine: `${i} Bench Street`,
      }),
    );
    // A count of 40 meets this twice, which makes 1 + 40 + 4 = 45 nodes.
    if (i % 20 === 0) {
      nodes.push(
        serviceNode({ Id: id + 1, ParentId: id, Name: `Bench Ministry ${i}`, ServiceType: 3 }),
        serviceNode({ Id: id + 2, ParentId: id + 1, Name: `Bench Team ${i}`, ServiceType: 3 }),
      );
    }
  }
  return nodes;
}

/** The demo tree; started for the bench with DEV_API_BENCH_SIZE, a generated one of that size. */
export function churchServicesData(): Pick<SeedData, 'serviceTree'> {
  // An unset variable gives 0 and text gives NaN; neither is above 0, so both lead to the demo
  // tree.
  const benchSize = Number(process.env['DEV_API_BENCH_SIZE'] ?? 0);
  return {
    serviceTree: benchSize > 0 ? generatedServiceTree(benchSize) : serviceTreeSeed(),
  };
}
