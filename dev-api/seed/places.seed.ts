// Countries, cities and areas of the address fields.
import { AreaSeed, CitySeed, KeyValueSeed, SeedData } from './seed-types';

/**
 * The keys are what CountryId in citiesSeed() points to.
 */
export function countriesSeed(): KeyValueSeed[] {
  return [
    { Key: 1, Value: 'United States' },
    { Key: 2, Value: 'Egypt' },
    { Key: 3, Value: 'Denmark' },
    { Key: 4, Value: 'France' },
    { Key: 5, Value: 'Romania' },
  ];
}

/**
 * Each city names its country through CountryId. The keys follow the same link, a city's key being
 * its country's key followed by one more digit: 21 is Alexandria, in country 2.
 */
export function citiesSeed(): CitySeed[] {
  return [
    { Key: 10, Value: 'Illinois', CountryId: 1 },
    { Key: 11, Value: 'Oregon', CountryId: 1 },
    { Key: 20, Value: 'Cairo', CountryId: 2 },
    { Key: 21, Value: 'Alexandria', CountryId: 2 },
    { Key: 30, Value: 'Capital Region', CountryId: 3 },
    { Key: 40, Value: 'Île-de-France', CountryId: 4 },
    { Key: 50, Value: 'Bucharest', CountryId: 5 },
  ];
}

/**
 * CityId must be a key from citiesSeed(). Here too the key extends its parent's by a digit: Maadi
 * is 201, in city 20, Cairo, which is in country 2, Egypt.
 */
export function areasSeed(): AreaSeed[] {
  return [
    { Key: 100, Value: 'Downtown', CityId: 10 },
    { Key: 101, Value: 'Riverside', CityId: 10 },
    { Key: 102, Value: 'Hillcrest', CityId: 10 },
    { Key: 103, Value: 'Old Town', CityId: 10 },
    { Key: 110, Value: 'Portland', CityId: 11 },
    { Key: 111, Value: 'Salem', CityId: 11 },
    { Key: 112, Value: 'Eugene', CityId: 11 },
    { Key: 200, Value: 'Heliopolis', CityId: 20 },
    { Key: 201, Value: 'Maadi', CityId: 20 },
    { Key: 210, Value: 'Smouha', CityId: 21 },
    { Key: 300, Value: 'Copenhagen', CityId: 30 },
    { Key: 400, Value: 'Paris', CityId: 40 },
    { Key: 500, Value: 'Sector 1', CityId: 50 },
  ];
}

/** Countries, cities and areas. */
export function placesData(): Pick<SeedData, 'countries' | 'cities' | 'areas'> {
  // The three lists stay flat and are joined only by their ids, so a new area needs its city, and
  // that city its country, in the lists beside it.
  return {
    countries: countriesSeed(),
    cities: citiesSeed(),
    areas: areasSeed(),
  };
}
