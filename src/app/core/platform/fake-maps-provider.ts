/*
 * Replaces the maps library with plain objects that remember what they were told. Each map, marker
 * and info window handed to the code under test is also kept in a public list under its wider fake
 * type, so a test can read its state or raise its events. Place selection and lookups run the
 * other way: the test prepares the answer and the fake passes it to the listeners or callback.
 */
import type {
  AutocompleteHandle,
  GeocodeRequest,
  InfoWindowHandle,
  MapHandle,
  MapOptions,
  MapPosition,
  MapsPlace,
  MapsProvider,
  MarkerHandle,
} from './maps-provider';

export interface FakeMap extends MapHandle {
  options: MapOptions;
  center: MapPosition | null;
  zoom: number;
  /**
   * Exposed so that a test can click the map by calling these itself; nothing in the fake calls
   * them.
   */
  clickListeners: (() => void)[];
}

export interface FakeMarker extends MarkerHandle {
  draggable: boolean;
  position: MapPosition | null;
  /**
   * Raises the end of a drag for the test. It does not move the marker, so set the position first
   * if listeners are to read a new one.
   */
  dragEnd(): void;
}

export interface FakeInfoWindow extends InfoWindowHandle {
  content: Node | null;
  isOpen: boolean;
}

/** A maps provider that tests drive: places to choose, answers to lookups. */
export class FakeMapsProvider implements MapsProvider {
  isAvailable = true;
  place: MapsPlace | null = null;
  geocodeAnswer: { results: MapsPlace[] | null; status: string } = { results: [], status: 'OK' };
  readonly requests: GeocodeRequest[] = [];
  readonly maps: FakeMap[] = [];
  readonly markers: FakeMarker[] = [];
  readonly infoWindows: FakeInfoWindow[] = [];
  autocompleteFields: readonly string[] = [];
  /**
   * Shared by all autocompletes of this provider, so choosing a place notifies the listeners of
   * each one.
   */
  private placeListeners: (() => void)[] = [];

  createAutocomplete(_input: HTMLInputElement, fields: readonly string[]): AutocompleteHandle {
    this.autocompleteFields = fields;
    return {
      onPlaceChanged: (listener) => this.placeListeners.push(listener),
      getPlace: () => this.place,
    };
  }

  choosePlace(place: MapsPlace): void {
    // Stored before the listeners run, because they take no argument and fetch the place through
    // the handle.
    this.place = place;
    this.placeListeners.forEach((listener) => listener());
  }

  createMap(_element: HTMLElement, options: MapOptions): MapHandle {
    // The methods close over this same object, so a zoom set through the handle shows in the
    // test's list, and a zoom the test assigns is what the code reads back.
    const map: FakeMap = {
      options,
      center: null,
      zoom: options.zoom,
      clickListeners: [],
      setCenter: (position) => (map.center = position),
      setZoom: (zoom) => (map.zoom = zoom),
      getZoom: () => map.zoom,
      fitBounds: () => undefined,
      onClick: (listener) => map.clickListeners.push(listener),
      onZoomChanged: () => undefined,
      notifyResize: () => undefined,
    };
    this.maps.push(map);
    return map;
  }

  createMarker(_map: MapHandle, draggable: boolean): MarkerHandle {
    let dragListeners: (() => void)[] = [];
    const marker: FakeMarker = {
      draggable,
      position: null,
      setPosition: (position) => (marker.position = position),
      getPosition: () => marker.position,
      setVisible: () => undefined,
      onClick: () => undefined,
      // Builds a new array instead of pushing, so a listener added during a drag end first runs at
      // the next one.
      onDragEnd: (listener) => (dragListeners = [...dragListeners, listener]),
      dragEnd: () => dragListeners.forEach((listener) => listener()),
    };
    this.markers.push(marker);
    return marker;
  }

  createInfoWindow(): InfoWindowHandle {
    const info: FakeInfoWindow = {
      content: null,
      isOpen: false,
      setContent: (content) => (info.content = content),
      open: () => (info.isOpen = true),
      close: () => (info.isOpen = false),
    };
    this.infoWindows.push(info);
    return info;
  }

  geocode(
    request: GeocodeRequest,
    callback: (results: readonly MapsPlace[] | null, status: string) => void,
  ): void {
    this.requests.push(request);
    // The callback runs before this method returns. With the default answer it receives an empty
    // list and 'OK', so callers must cope with success without results.
    callback(this.geocodeAnswer.results, this.geocodeAnswer.status);
  }
}
