/*
 * Checks the ids of an address form, the conversions between provider results, address records and
 * form elements, and the maps link per platform. The conversions from a provider result are fed
 * hand-built components. The element tests put a few inputs into the document body, and the
 * utility finds them through ids built from the same prefix. The body is shared by the tests, so
 * it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildAddressFormControls } from './address-form-controls';
import { GoogleAddressUtility } from './address-utility';
import { AddressVm, GoogleServiceType, ProviderAddressComponent } from './address-vm';
import { getGoogleMapsLink } from './map-links';

/**
 * The short name falls back to the long one, so part(['street_number'], '12') carries 12 as both
 * names.
 */
const part = (types: string[], long: string, short = long): ProviderAddressComponent => ({
  long_name: long,
  short_name: short,
  types,
});

afterEach(() => (document.body.innerHTML = ''));

describe('address form controls', () => {
  it('builds every id from the prefix', () => {
    const controls = buildAddressFormControls('member');
    expect(controls.mapId).toBe('member_googleMapId');
    expect(controls.routeShortnameId).toBe('member_hfrouteShortNameId');
    expect(controls.isAutoCompleteOnly).toBe('member_hfIsAutoCompleteOnlyId');
    // Every id carries the prefix, so two address forms on one page never share an element.
    const ids = Object.values(controls);
    expect(ids.filter((id) => !id.startsWith('member_'))).toEqual([]);
    expect(new Set(ids).size).toBe(ids.length);
    // The prefix must be the only difference between two forms. The lists are compared position by
    // position, so the order of the ids has to match as well.
    expect(Object.values(buildAddressFormControls('family'))).toEqual(
      ids.map((id) => id.replace(/^member_/, 'family_')),
    );
  });
});

describe('GoogleAddressUtility', () => {
  // The flag drops the second part even when it has text, as 'directions' shows in the second row.
  // Null and empty parts vanish together with their separator. The separator belongs to the part
  // before it, so an empty last part leaves 'line, city, ' with its trailing comma and space.
  it.each([
    [['line', '', 'city', '', '', 'country', false], 'line, city, country'],
    [
      ['line', 'directions', 'area', 'city', '12345', 'Egypt', true],
      'line, area, city, 12345, Egypt',
    ],
    [['line', 'directions', '', '', '', 'EG', false], 'line, directions, EG'],
    [['line', null, 'city', null, null, '', false], 'line, city, '],
  ] as const)('formats %j as %s', (args, expected) => {
    const [a, b, c, d, e, last, skip] = args;
    expect(GoogleAddressUtility.getFormattedAddress(a, b, c, d, e, last, skip)).toBe(expected);
  });

  // The first two rows give the same two parts in both orders, to show that a locality wins over a
  // level-2 area wherever it stands in the list.
  it.each<[string, ProviderAddressComponent[], Partial<AddressVm>]>([
    [
      'the city comes from the locality whichever comes first',
      [part(['administrative_area_level_2'], 'County'), part(['locality', 'political'], 'Town')],
      { City: 'Town' },
    ],
    [
      'a locality listed first is not replaced by the level-2 area',
      [part(['locality'], 'Town'), part(['administrative_area_level_2'], 'County')],
      { City: 'Town' },
    ],
    [
      'without a locality the level-2 area',
      [part(['administrative_area_level_2'], 'County')],
      { City: 'County' },
    ],
    [
      'without either the level-1 area, which is also the state',
      [part(['administrative_area_level_1'], 'Texas', 'TX')],
      { City: 'Texas', CityShortname: 'TX', State: 'Texas', StateShortname: 'TX' },
    ],
    [
      'the other parts',
      [
        part(['street_number'], '12'),
        part(['route'], 'Main Street', 'Main St'),
        part(['administrative_area_level_3'], 'Old Town'),
        part(['postal_code_prefix'], '123'),
        part(['country', 'political'], 'Egypt', 'EG'),
        part(['postal_town'], 'Cairo'),
      ],
      {
        StreetNumber: '12',
        StreetNumberShortname: '12',
        Route: 'Main Street',
        RouteShortname: 'Main St',
        Area: 'Old Town',
        AreaShortname: 'Old Town',
        Zipcode: '123',
        Country: 'Egypt',
        CountryShortname: 'EG',
        City: 'Cairo',
        CityShortname: 'Cairo',
      },
    ],
  ])('%s', (_name, components, expected) => {
    // toMatchObject looks at the expected fields only, so a row need not name everything else the
    // conversion sets.
    expect(new GoogleAddressUtility().convertGoogleResulttoAddressvm(components)).toMatchObject(
      expected,
    );
  });

  it('writes and reads the fields that exist, and raises change on the latitude', () => {
    // Only five of the form's elements exist, which also covers ids that find nothing: Country is
    // in the record but has no input, so it is missing from what is read back.
    document.body.innerHTML = `
      <input id="m_txtaddressId"><input id="m_hfcityId"><input id="m_hflatitudeId">
      <input id="m_hfzoomId" value="9"><input id="m_hfGoogleServiceType" value="1">`;
    const utility = new GoogleAddressUtility();
    const controls = buildAddressFormControls('m');
    const changes: string[] = [];
    // The listener has to be in place before the write, since the event is dispatched
    // synchronously within it. Recording the value shows that the latitude was already written
    // when the event came.
    document
      .getElementById('m_hflatitudeId')!
      .addEventListener('change', (event) =>
        changes.push((event.target as HTMLInputElement).value),
      );
    utility.setAddressVmtoHiddenFields(
      { City: 'Cairo', Latitude: '30.04', GoogleAddress: '<b>Main</b>', Country: 'Egypt' },
      controls,
    );
    expect(changes).toEqual(['30.04']);
    // ZoomLevel and GoogleServiceType come from the values in the markup, because the write leaves
    // both elements alone. The address with tags returns unchanged, since it is set as an input
    // value and not parsed as HTML.
    expect(utility.getAddressVmfromHiddenfields(controls)).toEqual({
      City: 'Cairo',
      Latitude: '30.04',
      GoogleAddress: '<b>Main</b>',
      ZoomLevel: '9',
      GoogleServiceType: GoogleServiceType.AutoComplete,
    });
  });

  // AutoComplete is recognised by its name and by its number; '2' and the empty text both reach
  // GeoCoding through the same fallback.
  it.each([
    ['AutoComplete', GoogleServiceType.AutoComplete],
    ['1', GoogleServiceType.AutoComplete],
    ['2', GoogleServiceType.GeoCoding],
    ['', GoogleServiceType.GeoCoding],
  ])('reads the service type %j', (value, expected) => {
    document.body.innerHTML = `<input id="m_hfGoogleServiceType" value="${value}">`;
    const record = new GoogleAddressUtility().getAddressVmfromHiddenfields(
      buildAddressFormControls('m'),
    );
    expect(record.GoogleServiceType).toBe(expected);
  });

  it('writes nothing without a record or controls', () => {
    // The input holds a value beforehand, because an empty one could not tell a skipped write from
    // one that wrote empty text.
    document.body.innerHTML = '<input id="m_hfcityId" value="kept">';
    new GoogleAddressUtility().setAddressVmtoHiddenFields(null, buildAddressFormControls('m'));
    expect((document.getElementById('m_hfcityId') as HTMLInputElement).value).toBe('kept');
  });
});

describe('getGoogleMapsLink', () => {
  // The address must be percent-encoded: a raw & would end the daddr parameter, while %26 keeps
  // 'more' inside it.
  it.each([
    ['iPhone', 'maps://maps.google.com/maps?daddr=12%20Main%20St%2C%20Cairo%20%26%20more'],
    ['MacIntel', 'https://maps.google.com/maps?daddr=12%20Main%20St%2C%20Cairo%20%26%20more'],
    ['Linux armv8l', 'https://maps.google.com/maps?daddr=12%20Main%20St%2C%20Cairo%20%26%20more'],
  ])('on %s', (platform, link) => {
    expect(getGoogleMapsLink('12 Main St, Cairo & more', platform)).toBe(link);
  });
});
