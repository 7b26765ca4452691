/*
 * Checks the map and its dialog against a fake maps provider, which records lookups, maps and info
 * windows in place of the real service. The map tests render a host component, wait out the map's
 * load delay and then read the provider, the model or the script elements in the document. Whether
 * the provider counts as available decides the path: available draws at once, unavailable goes
 * through the script address. The dialog tests replace the window's `open` and read what it was
 * called with.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { vi } from 'vitest';
import { WindowToken } from '../../core/base/window-token';
import { FakeMapsProvider } from '../../core/platform/fake-maps-provider';
import { MapsProvider } from '../../core/platform/maps-provider';
import { configureDialogKitTestBed } from '../dialogs/testing/dialog-kit-test-bed';
import { GoogleMapModalComponent } from './google-map-modal.component';
import { GoogleMapModel } from './google-map-model';
import { MapDisplayModule } from './map-display.module';
import { MAPS_SCRIPT_ADDRESS, buildMapsScriptAddress } from './maps-script-address';

@Component({
  template: `<google-map [model]="model" />`,
  imports: [MapDisplayModule],
})
class HostComponent {
  model: GoogleMapModel = { googleMapContainer: 'TestMap' };
}

@Component({
  template: `<google-map [model]="first" /><google-map [model]="second" />`,
  imports: [MapDisplayModule],
})
class TwoMapsHostComponent {
  /**
   * Two container ids keep the maps' element ids apart, while the equal key gives both the same
   * script address, which is what lets them share one load.
   */
  first: GoogleMapModel = { googleMapContainer: 'FirstMap', googleMapApiKey: 'k' };
  second: GoogleMapModel = { googleMapContainer: 'SecondMap', googleMapApiKey: 'k' };
}

/**
 * Must stay longer than the component's 150 ms load delay, or the checks would run before the map
 * has done anything.
 */
const afterLoadDelay = () => new Promise((resolve) => setTimeout(resolve, 200));

/**
 * Returns with the load timer started but not yet run, so a test can still prepare the provider
 * before it awaits `afterLoadDelay`.
 */
function createMap(model: GoogleMapModel, options: { available?: boolean; script?: string } = {}) {
  const provider = new FakeMapsProvider();
  provider.isAvailable = options.available ?? true;
  configureDialogKitTestBed({
    imports: [MapDisplayModule],

    providers: [
      { provide: MapsProvider, useValue: provider },
      { provide: MAPS_SCRIPT_ADDRESS, useValue: options.script ?? '' },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first `detectChanges`, because the map builds its script address from the
  // model's key and country once, when its content is initialised.
  fixture.componentInstance.model = model;
  fixture.detectChanges();
  return { fixture, provider, model };
}

describe('GoogleMapComponent', () => {
  it('looks up an address not yet placed, and the model takes the parts the utility wrote', async () => {
    const { provider, model } = createMap({
      googleMapContainer: 'TestMap',
      formattedAddress: 'Main Square 1 & 2',
      latitude: '',
    });
    // Given after the map is created but in time: the lookup starts only when the load timer
    // fires.
    provider.geocodeAnswer = {
      status: 'OK',
      results: [
        {
          formatted_address: 'Main Square 1 & 2',
          address_components: [],
          geometry: { location: { lat: 51.5, lng: -0.12 } },
        },
      ],
    };

    await afterLoadDelay();

    expect(provider.requests).toEqual([{ address: 'Main Square 1 & 2' }]);
    // The numbers of the answer arrive as text, because they pass through the hidden inputs: 51.5
    // becomes '51.5'.
    expect(model.latitude).toBe('51.5');
    expect(model.longitude).toBe('-0.12');
  });

  it('shows a placed address at its stored position without a lookup', async () => {
    const { provider } = createMap({
      googleMapContainer: 'TestMap',
      formattedAddress: '12 <b>Church</b> St',
      latitude: '39.78',
      longitude: '-89.65',
      zoomLevel: '14',
    });

    await afterLoadDelay();

    // The stored latitude '39.78' is truthy, so the map takes the drawing branch and not the
    // lookup.
    expect(provider.requests).toEqual([]);
    expect(provider.maps[0].center).toEqual({ lat: 39.78, lng: -89.65 });
    expect(provider.maps[0].zoom).toBe(14);
    const content = provider.infoWindows[0].content as HTMLAnchorElement;
    expect(content.textContent).toBe('12 <b>Church</b> St');
    // No child elements means the `<b>` in the address was put in as text and not parsed as
    // markup.
    expect(content.children).toHaveLength(0);
    expect(content.href).toContain('daddr=' + encodeURIComponent('12 <b>Church</b> St'));
  });

  it('fetches a configured script once, with every query value encoded', async () => {
    // Unencoded, the `&` in this key would end the value early: `key` would read 'key' and a
    // separate `x=1` would appear.
    const model = {
      googleMapContainer: 'TestMap',
      googleMapApiKey: 'key&x=1',
      countryShortCode: 'EG',
    };
    const script = 'https://maps.example/api/js';
    createMap(model, { available: false, script });
    await afterLoadDelay();

    const scripts = Array.from(document.querySelectorAll('script')).filter((s) =>
      s.src.startsWith(script),
    );
    expect(scripts).toHaveLength(1);
    const query = new URL(scripts[0].src).searchParams;
    expect(query.get('key')).toBe('key&x=1');
    expect(query.get('v')).toBe('3.exp');
    expect(query.get('libraries')).toBe('geometry,places');
    expect(query.get('region')).toBe('EG');
    // Script elements are not part of the fixture and would otherwise stay in the document for
    // later tests.
    scripts.forEach((s) => s.remove());
  });

  it('a second map does not fetch the script again', async () => {
    const provider = new FakeMapsProvider();
    provider.isAvailable = false;
    // An address of its own, so the prefix filter below cannot pick up a script of the test
    // before.
    const script = 'https://maps.example/second/js';
    configureDialogKitTestBed({
      providers: [
        { provide: MapsProvider, useValue: provider },
        { provide: MAPS_SCRIPT_ADDRESS, useValue: script },
      ],
    });
    TestBed.createComponent(TwoMapsHostComponent).detectChanges();
    await afterLoadDelay();

    const scripts = Array.from(document.querySelectorAll('script')).filter((s) =>
      s.src.startsWith(script),
    );
    expect(scripts).toHaveLength(1);
    // Once loaded, both maps are drawn from the one script.
    provider.isAvailable = true;
    // Stands in for the browser's own load event; it completes the shared load, and each map's
    // subscription then draws its map.
    scripts[0].dispatchEvent(new Event('load'));
    // Polls until both maps are there, so the test does not depend on how soon after the event
    // they are drawn.
    await vi.waitFor(() => expect(provider.maps).toHaveLength(2));
    scripts.forEach((s) => s.remove());
  });

  it('without a configured script fetches nothing', async () => {
    // Compared with the count beforehand and not with zero, since the test page may hold scripts
    // of its own.
    const before = document.querySelectorAll('script').length;
    createMap({ googleMapContainer: 'TestMap' }, { available: false });
    await afterLoadDelay();

    expect(document.querySelectorAll('script')).toHaveLength(before);
  });

  it('builds no address for an empty setting', () => {
    // A key and a language alone do not make an address. The map takes the empty text as nothing
    // to load and logs an error.
    expect(buildMapsScriptAddress('', { key: 'k', language: 'en', region: '' })).toBe('');
  });
});

describe('GoogleMapModalComponent', () => {
  // Builds the dialog around one address and returns the spy for `open` with a function that looks
  // the buttons up afresh at each call.
  function createModal(formattedAddress: string) {
    const open = vi.fn();
    configureDialogKitTestBed({
      imports: [MapDisplayModule],
      providers: [
        { provide: MapsProvider, useValue: new FakeMapsProvider() },
        {
          provide: MAT_DIALOG_DATA,
          useValue: {
            model: { googleMapContainer: 'DialogMap', formattedAddress },
            disabled: true,
          },
        },
        { provide: WindowToken, useValue: Object.assign(Object.create(window), { open }) },
      ],
      texts: { common: { address: 'Address', viewInGoogleMaps: 'View in Google Maps' } },
    });
    const fixture = TestBed.createComponent(GoogleMapModalComponent);
    fixture.detectChanges();
    const buttons = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button')).filter(
        (button) => button.textContent?.trim() === 'View in Google Maps',
      );
    return { buttons, open };
  }

  it('without an address shows no maps-site button', () => {
    expect(createModal('').buttons()).toHaveLength(0);
  });

  it('opens the address, encoded, on the maps site in a new window', () => {
    const { buttons, open } = createModal('5 Rue d’Été & Co');

    expect(buttons()).toHaveLength(2);
    buttons()[0].click();

    expect(open).toHaveBeenCalledTimes(1);
    const [address, target] = open.mock.calls[0] as [string, string];
    // Only the end is compared, so the test does not fix the site's base address. The `&` has to
    // arrive as `%26`, or the address would be cut off after 'Été '.
    expect(address.endsWith('?daddr=' + encodeURIComponent('5 Rue d’Été & Co'))).toBe(true);
    expect(target).toBe('_blank');
  });
});
