/*
 * Connects one address form to a map service: hidden fields set up the map, and the user's choices
 * are written back to those fields. A place arrives either from a chosen suggestion or from a
 * geocoding lookup, such as the one after the marker is dragged, and both paths end in the same
 * write to the record and the form. Elements are looked up by id each time, and a missing one is
 * skipped. Without a map the suggestions still work, so code outside the setup must expect the
 * map, marker and window to be null.
 */
import type {
  AutocompleteHandle,
  InfoWindowHandle,
  MapHandle,
  MapPosition,
  MapsPlace,
  MapsProvider,
  MarkerHandle,
} from '../platform/maps-provider';
import { AddressFormControls } from './address-form-controls';
import { GoogleAddressUtility } from './address-utility';
import { AddressVm, GoogleServiceType } from './address-vm';
import { getGoogleMapsLink } from './map-links';

/**
 * The parts of a place requested from the autocomplete. Geometry is essential: a place without a
 * location is ignored when it is chosen.
 */
export const placeFields = [
  'address_component',
  'adr_address',
  'formatted_address',
  'geometry',
  'id',
  'name',
  'place_id',
  'scope',
  'type',
  'vicinity',
] as const;
/**
 * This id carries no form prefix, unlike the ids in the controls.
 */
const validationMessageId = 'googleMapValidationMessage';
const chosenPlaceZoom = 17;
const defaultZoom = 10;

/** One address form's map: its marker, its information window and its address search. */
export class GoogleMap {
  controls!: AddressFormControls;
  /**
   * Stays null, like the marker and the window, when the provider is unavailable, the form is
   * autocomplete-only or the map element is missing.
   */
  map: MapHandle | null = null;
  marker: MarkerHandle | null = null;
  infoWindow: InfoWindowHandle | null = null;
  addressVm: AddressVm = {};
  /**
   * Set only when the address input exists.
   */
  private autocomplete: AutocompleteHandle | null = null;
  private readonly addressUtility: GoogleAddressUtility;

  constructor(
    controls: AddressFormControls,
    private readonly provider: MapsProvider,
    private readonly document: Document = globalThis.document,
  ) {
    // Must exist before init, which uses it to read the stored address.
    this.addressUtility = new GoogleAddressUtility(document);
    this.init(controls);
  }

  init(controls: AddressFormControls): void {
    this.controls = controls;
    // Without the map service the form keeps its controls but gets no listeners, and its fields
    // stay as they are.
    if (!this.provider.isAvailable) return;
    const input = this.byId<HTMLInputElement>(controls.autoCompleteAddressId);
    if (input) {
      this.autocomplete = this.provider.createAutocomplete(input, placeFields);
      input.addEventListener('keydown', (event) => {
        if (event.key !== 'Enter' && event.keyCode !== 13) return;
        // Enter picks a suggestion here; by default it would also submit the surrounding form.
        event.preventDefault();
        this.hideValidationMessage();
      });
    }
    if (this.fieldValue(controls.isAutoCompleteOnly).toLowerCase() === 'true') {
      // This mode returns before any map is built, so the listener is attached here as well as at
      // the end of the full setup.
      this.autocomplete?.onPlaceChanged(() => this.onPlaceChanged());
      this.byId(controls.mapId)?.remove();
      return;
    }
    const mapElement = this.byId(controls.mapId);
    if (!mapElement) return;
    // Empty text parses to NaN and "0" to 0, and both fall back to 10; "15" stays 15.
    const zoom = parseInt(this.fieldValue(controls.zoomLevelId), 10) || defaultZoom;
    const isReadOnly = this.fieldValue(controls.googleIsReadOnly).toLowerCase() === 'true';
    const map = this.provider.createMap(mapElement, {
      zoom,
      zoomControl: !isReadOnly,
      gestureHandling: isReadOnly ? 'none' : 'cooperative',
    });
    const marker = this.provider.createMarker(map, !isReadOnly);
    const infoWindow = this.provider.createInfoWindow();
    // The callbacks below use the local constants, which cannot be null, while the other methods
    // go through the fields.
    Object.assign(this, { map, marker, infoWindow });
    marker.onClick(() => infoWindow.open(map, marker));
    this.addressVm = this.addressUtility.getAddressVmfromHiddenfields(controls);
    const address = this.addressVm.GoogleAddress;
    if (address) {
      infoWindow.setContent(this.directionsLink(address));
      infoWindow.open(map, marker);
    }
    // Missing or unreadable coordinates become 0, so a form without a stored position starts at
    // latitude 0, longitude 0.
    const position = {
      lat: Number(this.addressVm.Latitude) || 0,
      lng: Number(this.addressVm.Longitude) || 0,
    };
    map.setCenter(position);
    marker.setPosition(position);
    this.autocomplete?.onPlaceChanged(() => this.onPlaceChanged());
    marker.onDragEnd(() => {
      this.setField(controls.googleServiceType, String(GoogleServiceType.GeoCoding));
      const dropped = marker.getPosition();
      if (dropped) this.geoCodeService(dropped);
      this.hideValidationMessage();
    });
    map.onClick(() => infoWindow.close());
    // Keeps the zoom field in step with the map, so a zoom the user sets by hand is submitted with
    // the form.
    map.onZoomChanged(() => this.setField(controls.zoomLevelId, String(map.getZoom())));
  }

  /**
   * Looks up a position or, when there is none, an address; a position wins if both are given. The
   * answer comes through a callback, and one with another status or no results leaves the record
   * and the fields untouched.
   */
  geoCodeService(position?: MapPosition | null, address?: string): void {
    const request = position ? { location: position } : { address: address ?? '' };
    this.provider.geocode(request, (results, status) => {
      const result = results?.[0];
      if (status !== 'OK' || !result) return;
      // A caller's address is kept only when it came with a position. An address-only lookup shows
      // the formatted address from the answer instead.
      const shown = (position && address) || result.formatted_address || '';
      this.writePlace(result, shown);
      const location = result.geometry?.location;
      // For a position lookup the marker already stands in the right place, so only an address
      // lookup moves the map.
      if (!position && location) {
        this.map?.setCenter(location);
        this.marker?.setPosition(location);
      }
      this.showInInfoWindow(shown);
    });
  }

  /**
   * Waits 300 ms before telling the map about its new size, then centres it on the marker again,
   * since a changed size shifts what is in the middle.
   */
  resizeMAp(): void {
    setTimeout(() => {
      this.map?.notifyResize();
      const position = this.marker?.getPosition();
      if (position) this.map?.setCenter(position);
    }, 300);
  }

  private onPlaceChanged(): void {
    this.setField(this.controls.googleServiceType, String(GoogleServiceType.AutoComplete));
    const place = this.autocomplete?.getPlace();
    const location = place?.geometry?.location;
    if (!place || !location) return;
    // Read before writePlace fills the form, so the text the user sees in the input is what gets
    // stored and shown.
    const typed = this.fieldValue(this.controls.autoCompleteAddressId);
    if (this.map && this.marker) {
      if (place.geometry?.viewport) this.map.fitBounds(place.geometry.viewport);
      else this.map.setCenter(location);
      // Comes after fitBounds, so the zoom ends at 17 whether or not the place has a viewport.
      this.map.setZoom(chosenPlaceZoom);
      this.setField(this.controls.zoomLevelId, String(chosenPlaceZoom));
      // Hidden while it moves and shown again once the information window is filled.
      this.marker.setVisible(false);
      this.marker.setPosition(location);
      this.showInInfoWindow(typed);
      this.marker.setVisible(true);
    }
    this.writePlace(place, typed);
    this.hideValidationMessage();
  }

  /**
   * Replaces the whole record instead of merging, so nothing of the previous address stays in it.
   * A location of 30.04, 31.23 is stored as the texts "30.04" and "31.23", and the types are
   * joined as "locality,political". The zoom is not part of it and is written separately.
   */
  private writePlace(place: MapsPlace, shownAddress: string): void {
    const location = place.geometry?.location;
    const record: AddressVm = {
      ...this.addressUtility.convertGoogleResulttoAddressvm(place.address_components ?? []),
      GoogleAddressResult: JSON.stringify(place),
      GoogleAddress: shownAddress,
      Latitude: location ? String(location.lat) : '',
      Longitude: location ? String(location.lng) : '',
      Types: (place.types ?? []).join(','),
    };
    this.addressVm = record;
    this.addressUtility.setAddressVmtoHiddenFields(record, this.controls);
  }

  private showInInfoWindow(text: string): void {
    if (!this.infoWindow || !this.map || !this.marker) return;
    // A text node keeps any markup in the address as plain characters.
    this.infoWindow.setContent(this.document.createTextNode(text));
    this.infoWindow.open(this.map, this.marker);
  }

  /** The address as an underlined link to the directions; the address stays text. */
  private directionsLink(address: string): Node {
    const link = this.document.createElement('a');
    link.href = getGoogleMapsLink(address);
    link.target = '_blank';
    // The opened page gets no reference back to this window.
    link.rel = 'noopener';
    link.style.textDecoration = 'underline';
    link.textContent = address;
    return link;
  }

  private hideValidationMessage(): void {
    const message = this.byId(validationMessageId);
    if (message) message.style.display = 'none';
  }

  private byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
    return id ? (this.document.getElementById(id) as T | null) : null;
  }

  /**
   * A missing field reads as empty text, which makes the flags false and the zoom its default.
   */
  private fieldValue(id: string): string {
    return this.byId<HTMLInputElement>(id)?.value ?? '';
  }

  private setField(id: string, value: string): void {
    const field = this.byId<HTMLInputElement>(id);
    if (field) field.value = value;
  }
}
