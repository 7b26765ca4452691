/*
 * Checks when a member's address gets a map link and how the map's data is put together from the
 * address, the reader's rights and the church service's own area and city. The first table covers
 * the decision to show the link; the later tests cover the formatted address and its fallbacks.
 */
import { MapAddressRecord, MemberAddressMap, memberMapContainerId } from './member-address-map';

/**
 * The blanks around the country name are there to be trimmed. Model comes after the spread, so the
 * extra values can replace the country or the key but not the address itself.
 */
const address = (model: NonNullable<MapAddressRecord['Model']>, extra: MapAddressRecord = {}) => ({
  CountryName: ' United States ',
  CountryShortCode: 'US',
  GoogleMapApiKey: 'browser-key',
  ...extra,
  Model: model,
});
const readable = { canReadCity: true, canReadArea: true };

describe('MemberAddressMap', () => {
  // A city or area is required only when the reader may see it, so the same incomplete address is
  // refused with the right and accepted without it. City id 0 counts as no city, an area id does
  // as well as an area name, and an unknown location is treated like one outside Egypt.
  it.each<[string, MapAddressRecord | null, boolean | null, typeof readable, boolean]>([
    [
      'a full address outside Egypt',
      address({ AddressLine: '1 Main St', CityId: 3, AreaName: 'Springfield' }),
      false,
      readable,
      true,
    ],
    [
      'inside Egypt never',
      address({ AddressLine: '1 Main St', CityId: 3, AreaName: 'x' }),
      true,
      readable,
      false,
    ],
    [
      'unknown location counts as outside',
      address({ AddressLine: '1 Main St', CityId: 3, AreaId: 4 }),
      null,
      readable,
      true,
    ],
    [
      'no address line',
      address({ AddressLine: '', CityId: 3, AreaName: 'x' }),
      false,
      readable,
      false,
    ],
    [
      'city readable and 0',
      address({ AddressLine: '1 Main St', CityId: 0, AreaName: 'x' }),
      false,
      readable,
      false,
    ],
    [
      'city not readable',
      address({ AddressLine: '1 Main St', CityId: 0, AreaName: 'x' }),
      false,
      { ...readable, canReadCity: false },
      true,
    ],
    [
      'area readable and empty',
      address({ AddressLine: '1 Main St', CityId: 3 }),
      false,
      readable,
      false,
    ],
    [
      'area not readable',
      address({ AddressLine: '1 Main St', CityId: 3 }),
      false,
      { ...readable, canReadArea: false },
      true,
    ],
    ['no address at all', null, false, readable, false],
  ])('%s', (_name, record, isInsideEgypt, rights, expected) => {
    expect(MemberAddressMap.isMapLinkShown(record, isInsideEgypt, rights)).toBe(expected);
  });

  it('formats the address from its parts, the city from the list, the country trimmed', () => {
    // The service area and city are given but must not appear, because the address has its own
    // area and city 3 is found in the list.
    const model = MemberAddressMap.buildMapModel(
      address({
        AddressLine: '1 Main St',
        Directions: 'Suite 2',
        CityId: 3,
        AreaName: 'Springfield',
        ZipCode: '',
      }),
      {
        ...readable,
        cities: [{ Key: 3, Value: 'Illinois' }],
        serviceAreaName: 'Home',
        serviceCityName: 'Home State',
      },
    );
    // The empty zip code stays in its own property, yet leaves no gap or extra comma in the
    // formatted text.
    expect(model).toEqual({
      formattedAddress: '1 Main St, Suite 2, Springfield, Illinois, United States',
      countryShortCode: 'US',
      googleMapApiKey: 'browser-key',
      googleMapContainer: memberMapContainerId,
      country: 'United States',
      city: 'Illinois',
      area: 'Springfield',
      zipCode: '',
    });
  });

  // The area falls back because the address names none, although it is readable; the city falls
  // back because it is not readable. 'Tower B' is left out, and the zip code goes just before the
  // country.
  it('leaves the second line out inside Egypt and falls back to the church service area and city', () => {
    const model = MemberAddressMap.buildMapModel(
      address(
        { AddressLine: '5 Nile St', Directions: 'Tower B', CityId: 9, ZipCode: '11511' },
        { IsInsideEgypt: true, CountryName: 'Egypt' },
      ),
      {
        canReadCity: false,
        canReadArea: true,
        cities: [],
        serviceAreaName: 'Maadi',
        serviceCityName: 'Cairo',
      },
    );
    expect(model.formattedAddress).toBe('5 Nile St, Maadi, Cairo, 11511, Egypt');
    expect([model.city, model.area]).toEqual(['Cairo', 'Maadi']);
  });

  // City 8 is not in the list and no service city is given, so the city is an empty text, not
  // undefined, and the formatted address skips it.
  it('uses an empty city when no list entry matches', () => {
    const model = MemberAddressMap.buildMapModel(address({ AddressLine: 'A', CityId: 8 }), {
      ...readable,
      cities: [{ Key: 3, Value: 'Illinois' }],
    });
    expect(model.city).toBe('');
    expect(model.formattedAddress).toBe('A, United States');
  });
});
