/*
 * Drives the address map through a fake maps provider and real input elements, with no map service
 * involved. Each case fills the hidden fields first, because the map reads them while it is being
 * constructed, then triggers a provider event and reads the fields back. The fake records what was
 * created and requested, and answers lookups at once, so results can be checked on the next line.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeMapsProvider } from '../platform/fake-maps-provider';
import { buildAddressFormControls } from './address-form-controls';
import { MapsPlace } from '../platform/maps-provider';
import { GoogleMap } from './map-google-map';
import { MyMap } from './map-my-map';

/**
 * Builds the form for the prefix "m": each input id is "m" plus a suffix, the naming that
 * buildAddressFormControls('m') must produce. Values go into a double-quoted attribute, so angle
 * brackets are fine in them but a double quote would cut the value short.
 */
const form = (fields: Record<string, string> = {}, withMap = true) => {
  const ids = [
    '_txtaddressId',
    '_hfcityId',
    '_hflatitudeId',
    '_hflongitudeId',
    '_hfzoomId',
    '_hfGoogleServiceType',
    '_hfIsAutoCompleteOnlyId',
    '_hfIsReadOnly',
    '_hfTypesId',
  ];
  document.body.innerHTML =
    (withMap ? '<div id="m_googleMapId"></div>' : '') +
    '<span id="googleMapValidationMessage"></span>' +
    ids.map((id) => `<input id="m${id}" value="${fields[id] ?? ''}">`).join('');
};
const value = (suffix: string) => (document.getElementById('m' + suffix) as HTMLInputElement).value;
/**
 * The coordinates are numbers here and come back from the hidden fields as text, such as "30.04".
 */
const place: MapsPlace = {
  address_components: [{ long_name: 'Cairo', short_name: 'Cairo', types: ['locality'] }],
  formatted_address: 'Cairo, Egypt',
  types: ['locality', 'political'],
  geometry: { location: { lat: 30.04, lng: 31.23 } },
};

afterEach(() => (document.body.innerHTML = ''));

describe('GoogleMap', () => {
  it('an autocomplete-only form gets suggestions, no map, and fills its fields', () => {
    form({ _hfIsAutoCompleteOnlyId: 'True', _txtaddressId: 'Cairo' });
    const provider = new FakeMapsProvider();
    new GoogleMap(buildAddressFormControls('m'), provider);
    // In this mode the map element is removed from the page, not just left empty.
    expect(document.getElementById('m_googleMapId')).toBeNull();
    expect(provider.maps).toEqual([]);
    expect(provider.autocompleteFields).toContain('geometry');
    provider.choosePlace(place);
    expect(value('_hfcityId')).toBe('Cairo');
    expect(value('_hflatitudeId')).toBe('30.04');
    expect(value('_hfTypesId')).toBe('locality,political');
    expect(value('_hfGoogleServiceType')).toBe('1');
  });

  it.each([
    ['read-only', 'true', { zoomControl: false, gestureHandling: 'none' }, false],
    ['editable', '', { zoomControl: true, gestureHandling: 'cooperative' }, true],
  ])('a %s map', (_name, readOnly, options, draggable) => {
    // A stored zoom of 0 counts as no zoom, so both cases expect the default of 10.
    form({ _hfIsReadOnly: readOnly, _hfzoomId: '0' });
    const provider = new FakeMapsProvider();
    new GoogleMap(buildAddressFormControls('m'), provider);
    expect(provider.maps[0].options).toEqual({ zoom: 10, ...options });
    expect(provider.markers[0].draggable).toBe(draggable);
  });

  it('choosing a suggestion sets service type 1 and zoom 17; dragging sets 2', () => {
    form({ _txtaddressId: '<img src=x onerror=alert(1)>' });
    const provider = new FakeMapsProvider();
    new GoogleMap(buildAddressFormControls('m'), provider);
    provider.choosePlace(place);
    expect(value('_hfGoogleServiceType')).toBe('1');
    expect(value('_hfzoomId')).toBe('17');
    const info = provider.infoWindows[0];
    // The typed address looks like markup on purpose: a text node shows it as characters, and no
    // image element comes into being.
    expect(info.content?.nodeType).toBe(Node.TEXT_NODE);
    expect(info.content?.textContent).toBe('<img src=x onerror=alert(1)>');

    // The drag passes only a position, so the address shown and stored is the one from the answer,
    // "Giza".
    provider.geocodeAnswer = { results: [{ ...place, formatted_address: 'Giza' }], status: 'OK' };
    provider.markers[0].dragEnd();
    expect(value('_hfGoogleServiceType')).toBe('2');
    // The marker still stands where the chosen place put it, so that position is what the lookup
    // sends.
    expect(provider.requests).toEqual([{ location: { lat: 30.04, lng: 31.23 } }]);
    expect(value('_txtaddressId')).toBe('Giza');
  });

  it('shows a stored address as a directions link whose text is the address', () => {
    form({ _txtaddressId: 'Main <b>St</b>', _hflatitudeId: '1', _hflongitudeId: '2' });
    const provider = new FakeMapsProvider();
    new GoogleMap(buildAddressFormControls('m'), provider);
    const link = provider.infoWindows[0].content as HTMLAnchorElement;
    expect(link.tagName).toBe('A');
    expect(link.textContent).toBe('Main <b>St</b>');
    // No child elements means the "<b>" in the address stayed text instead of becoming a tag.
    expect(link.children.length).toBe(0);
    expect(link.href).toContain('daddr=Main%20%3Cb%3ESt%3C%2Fb%3E');
    // The stored texts "1" and "2" must reach the map as numbers.
    expect(provider.maps[0].center).toEqual({ lat: 1, lng: 2 });
  });

  it('a lookup answered with another status changes nothing', () => {
    form({ _hfcityId: 'kept' });
    const provider = new FakeMapsProvider();
    // The answer does hold a place, which proves that the status alone stops the write.
    provider.geocodeAnswer = { results: [place], status: 'ZERO_RESULTS' };
    new MyMap(provider).setGoogleAddress('m', 'Cairo');
    expect(provider.requests).toEqual([{ address: 'Cairo' }]);
    expect(value('_hfcityId')).toBe('kept');
  });

  it('resetting empties the record and places the world view', () => {
    form({ _hfcityId: 'Cairo' });
    const record = { City: 'Cairo', Route: 'Main' };
    new MyMap(new FakeMapsProvider()).resetAddressVm('m', record);
    // The record passed in is changed in place: its existing keys are emptied, and the position
    // and zoom keys are added.
    expect(record).toEqual({
      City: '',
      Route: '',
      Latitude: '33.347962',
      Longitude: '-99.2717842',
      ZoomLevel: '2',
    });
    expect(value('_hfcityId')).toBe('');
    expect(value('_hflatitudeId')).toBe('33.347962');
  });
});
