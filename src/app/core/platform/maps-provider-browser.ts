/*
 * Adapts the maps script's objects to the small handles that the rest of the app uses. The API is
 * looked up on the window at each use, so the script may arrive after this provider was built. Map
 * and marker handles also carry the script's own object as an extra property, which markers and
 * info windows read back to link themselves to a map. A handle made elsewhere, without that
 * property, would therefore not connect.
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

/*
 * The provider's script defines its API on the window; its types are not part of this build,
 * so this is the part of it that is used here.
 */
interface EventSource {
  addListener(event: string, listener: () => void): unknown;
}

interface ScriptMap extends EventSource {
  setCenter(position: MapPosition): void;
  setZoom(zoom: number): void;
  getZoom(): number | undefined;
  fitBounds(viewport: unknown): void;
}

interface ScriptMarker extends EventSource {
  setPosition(position: MapPosition): void;
  /**
   * The script's position offers its coordinates as methods, unlike MapPosition, whose lat and lng
   * are plain numbers.
   */
  getPosition(): { lat(): number; lng(): number } | null | undefined;
  setVisible(visible: boolean): void;
}

interface ScriptInfoWindow {
  setContent(content: Node): void;
  open(map: unknown, marker: unknown): void;
  close(): void;
}

interface ScriptAutocomplete extends EventSource {
  getPlace(): MapsPlace | undefined;
}

interface MapsApi {
  Map: new (element: HTMLElement, options: object) => ScriptMap;
  Marker: new (options: object) => ScriptMarker;
  InfoWindow: new () => ScriptInfoWindow;
  Geocoder: new () => {
    geocode(
      request: GeocodeRequest,
      callback: (results: readonly MapsPlace[] | null, status: string) => void,
    ): void;
  };
  places: { Autocomplete: new (input: HTMLInputElement, options: object) => ScriptAutocomplete };
  MapTypeId: { ROADMAP: unknown };
  Animation: { DROP: unknown };
  event: { trigger(target: unknown, event: string): void };
}

/**
 * Talks to the maps script that the address map component loads with the deployment's key.
 * Without the script nothing here is usable; `isAvailable` tells callers so.
 */
export class BrowserMapsProvider implements MapsProvider {
  constructor(private readonly window: Window) {}

  /**
   * Nothing is cached here, so the answer turns true as soon as the script has defined its API on
   * the window.
   */
  get isAvailable(): boolean {
    return !!(this.window as unknown as { google?: { maps?: MapsApi } }).google?.maps;
  }

  /** Only read once `isAvailable` said the script is there. */
  private get api(): MapsApi {
    // The cast hides a possible undefined: before the script is there, the first property read on
    // the result throws a TypeError.
    return (this.window as unknown as { google?: { maps?: MapsApi } }).google?.maps as MapsApi;
  }

  createAutocomplete(input: HTMLInputElement, fields: readonly string[]): AutocompleteHandle {
    const autocomplete = new this.api.places.Autocomplete(input, { fields: [...fields] });
    return {
      onPlaceChanged: (listener) => autocomplete.addListener('place_changed', listener),
      getPlace: () => autocomplete.getPlace() ?? null,
    };
  }

  createMap(element: HTMLElement, options: MapOptions): MapHandle {
    const api = this.api;
    // The caller's options are spread first, so the fixed map type and the switched-off controls
    // win over keys of the same name.
    const map = new api.Map(element, {
      ...options,
      mapTypeId: api.MapTypeId.ROADMAP,
      mapTypeControl: false,
      streetViewControl: false,
      fullscreenControl: false,
    });
    // The script's map is not part of MapHandle, hence the cast below; createMarker and the info
    // window's open depend on it being there.
    return {
      map,
      setCenter: (position) => map.setCenter(position),
      setZoom: (zoom) => map.setZoom(zoom),
      // A zoom that is still undefined becomes NaN and then 0, so 0 can also mean that no zoom is
      // known yet.
      getZoom: () => Number(map.getZoom()) || 0,
      fitBounds: (viewport) => map.fitBounds(viewport),
      onClick: (listener) => map.addListener('click', listener),
      onZoomChanged: (listener) => map.addListener('zoom_changed', listener),
      notifyResize: () => api.event.trigger(map, 'resize'),
    } as MapHandle;
  }

  createMarker(map: MapHandle, draggable: boolean): MarkerHandle {
    const api = this.api;
    const marker = new api.Marker({
      map: (map as unknown as { map: unknown }).map,
      draggable,
      animation: api.Animation.DROP,
    });
    return {
      marker,
      setPosition: (position) => marker.setPosition(position),
      // Calls the coordinate methods to get a plain MapPosition; both null and undefined come out
      // as null.
      getPosition: () => {
        const position = marker.getPosition();
        return position ? { lat: position.lat(), lng: position.lng() } : null;
      },
      setVisible: (visible) => marker.setVisible(visible),
      onClick: (listener) => marker.addListener('click', listener),
      onDragEnd: (listener) => marker.addListener('dragend', listener),
    } as MarkerHandle;
  }

  createInfoWindow(): InfoWindowHandle {
    const info = new this.api.InfoWindow();
    return {
      setContent: (content) => info.setContent(content),
      // Unwraps both handles, because the script needs its own map and marker objects rather than
      // the wrappers.
      open: (map, marker) =>
        info.open(
          (map as unknown as { map: unknown }).map,
          (marker as unknown as { marker: unknown }).marker,
        ),
      close: () => info.close(),
    };
  }

  geocode(
    request: GeocodeRequest,
    callback: (results: readonly MapsPlace[] | null, status: string) => void,
  ): void {
    // The outcome arrives only through the callback, where the results can be null, so callers
    // have to handle that case.
    new this.api.Geocoder().geocode(request, callback);
  }
}
