/*
 * Checks the calls of AddressService, one table row per call: its address, the overlay being off
 * and the reply handed on unchanged.
 */
import { AddressService } from './address.service';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

const { get } = apiCases<AddressService>('Core/Address');
/**
 * Shared by all rows, as no address reply has an envelope; "as const" keeps 'reply' a literal type
 * instead of a plain string.
 */
const lookup = { blockUI: false, gets: 'reply' } as const;

const cases = [
  get('ListCountries', (s) => s.ListCountries(), 'ListCountries', lookup),
  get('ListCities', (s) => s.ListCities(7), 'ListCities?countryId=7', lookup),
  get('ListAreas', (s) => s.ListAreas(3), 'ListAreas?cityId=3', lookup),
  get(
    'listAreasByCity without an argument asks for the default entry, in the address itself',
    (s) => s.listAreasByCity(),
    'ListAreasForCurrentChurchService?containDefault=true',
    lookup,
  ),
  get(
    'listAreasByCity(false) asks without it',
    (s) => s.listAreasByCity(false),
    'ListAreasForCurrentChurchService?containDefault=false',
    lookup,
  ),
];

describe('AddressService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(AddressService, row));
});
