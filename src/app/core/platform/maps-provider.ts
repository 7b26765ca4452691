import { Injectable } from '@angular/core';
import { BrowserMapsProvider } from './maps-provider-browser';

export interface MapPosition {
  readonly lat: number;
  readonly lng: number;
}

/** A found place or geocoding result, in the provider's shape. */
export interface MapsPlace {
  readonly address_components?: readonly {
    long_name: string;
    short_name: string;
    types: readonly string[];
  }[];
  readonly formatted_address?: string;
  readonly types?: readonly string[];
  readonly geometry?: { location: MapPosition; viewport?: unknown };
}

export interface MapOptions {
  readonly zoom: number;
  readonly zoomControl: boolean;
  readonly gestureHandling: 'cooperative' | 'none';
}

export interface MapHandle {
  setCenter(position: MapPosition): void;
  setZoom(zoom: number): void;
  getZoom(): number;
  fitBounds(viewport: unknown): void;
  onClick(listener: () => void): void;
  onZoomChanged(listener: () => void): void;
  /** Tells the map that its area changed size. */
  notifyResize(): void;
}

export interface MarkerHandle {
  setPosition(position: MapPosition): void;
  getPosition(): MapPosition | null;
  setVisible(visible: boolean): void;
  onClick(listener: () => void): void;
  onDragEnd(listener: () => void): void;
}

export interface InfoWindowHandle {
  /** Content is a node built by the caller; text never becomes markup. */
  setContent(content: Node): void;
  open(map: MapHandle, marker: MarkerHandle): void;
  close(): void;
}

export interface AutocompleteHandle {
  onPlaceChanged(listener: () => void): void;
  getPlace(): MapsPlace | null;
}

export type GeocodeRequest = { location: MapPosition } | { address: string };

/** The maps provider's script, as the address forms use it. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserMapsProvider(window) })
export abstract class MapsProvider {
  /** Whether the deployment's maps script has been loaded on the page. */
  abstract get isAvailable(): boolean;
  abstract createAutocomplete(
    input: HTMLInputElement,
    fields: readonly string[],
  ): AutocompleteHandle;
  abstract createMap(element: HTMLElement, options: MapOptions): MapHandle;
  abstract createMarker(map: MapHandle, draggable: boolean): MarkerHandle;
  abstract createInfoWindow(): InfoWindowHandle;
  abstract geocode(
    request: GeocodeRequest,
    callback: (results: readonly MapsPlace[] | null, status: string) => void,
  ): void;
}
