// The people search's saved searches and the option lists of its advanced-search panel.
import { KeyValueSeed, SavedSearchSeed, SeedData } from './seed-types';

/**
 * Every call returns a new array with new Parameters objects, so a caller that edits a search
 * leaves later calls unchanged.
 */
export function savedSearchesSeed(): SavedSearchSeed[] {
  // The second search points into the lists of office.seed.ts: CityId 10 is Illinois in citiesSeed
  // and AreaId 100 is Downtown in areasSeed, whose own CityId is 10. Renumber one and the other
  // has to follow, or the saved search names a place that is not in the lists.
  return [
    {
      Id: 1,
      ChurchServiceId: 12,
      Name: 'Choir members',
      Parameters: { IsAdvancedSearch: true, GroupSearchType: 1, Groups: [1], Gender: [0] },
    },
    {
      Id: 2,
      ChurchServiceId: 12,
      Name: 'Downtown women',
      Parameters: {
        IsAdvancedSearch: true,
        Gender: [2],
        CityId: 10,
        AreaId: 100,
        ZipCode: '60601',
      },
    },
  ];
}

/** Fixed lists of the panel; the church service's own lists come from the rest of the data. */
export const memberSearchLists = {
  churches: [
    { Key: 1, Value: 'Grace Church' },
    { Key: 2, Value: 'St Mark Church' },
  ] as KeyValueSeed[],
  educationTypes: [
    { Key: 1, Value: 'School' },
    { Key: 2, Value: 'University' },
  ] as KeyValueSeed[],
  educationPlaces: [
    { Key: 1, Value: 'Lincoln High' },
    { Key: 2, Value: 'State University' },
  ] as KeyValueSeed[],
  qualifications: [
    { Key: 1, Value: 'Bachelor' },
    { Key: 2, Value: 'Master' },
  ] as KeyValueSeed[],
  jobs: [
    { Key: 1, Value: 'Engineer' },
    { Key: 2, Value: 'Teacher' },
  ] as KeyValueSeed[],
  deaconRanks: [
    { Key: 0, Value: 'Reader' },
    { Key: 1, Value: 'Subdeacon' },
  ] as KeyValueSeed[],
  grades: [
    { Key: 15, Value: 'Grade 12' },
    { Key: 16, Value: 'Graduate' },
  ] as KeyValueSeed[],
  missingData: [
    { Key: 'Mobile', Value: 'Mobile' },
    { Key: 'Email', Value: 'Email' },
    { Key: 'BirthDate', Value: 'Birthdate' },
  ],
};

/**
 * Only the saved searches go into the seed data here. memberSearchLists is exported as a constant,
 * so its importers share one object and a change made in place shows for them all.
 */
export function memberSearchData(): Pick<SeedData, 'savedSearches'> {
  return { savedSearches: savedSearchesSeed() };
}
