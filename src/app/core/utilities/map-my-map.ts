/*
 * Ties an address form, found by its prefix, to its hidden fields and its map. Controls are built
 * afresh from the prefix on each call, and each map request makes a new `GoogleMap`, so no map or
 * control is kept here between calls. What the calls share is the provider, the document and one
 * address utility.
 */
import type { MapsProvider } from '../platform/maps-provider';
import { AddressFormControls, buildAddressFormControls } from './address-form-controls';
import { GoogleAddressUtility } from './address-utility';
import { AddressVm } from './address-vm';
import { GoogleMap } from './map-google-map';

/** The place shown for an empty address: the whole world, roughly centred. */
export const emptyAddressPosition = {
  Latitude: '33.347962',
  Longitude: '-99.2717842',
  ZoomLevel: '2',
};

/** Entry points of the address forms, by form prefix. */
export class MyMap {
  private readonly addressUtility: GoogleAddressUtility;

  constructor(
    private readonly provider: MapsProvider,
    private readonly document: Document = globalThis.document,
  ) {
    this.addressUtility = new GoogleAddressUtility(document);
  }

  buildAddressFormControls(prefix: string): AddressFormControls {
    return buildAddressFormControls(prefix);
  }

  initOrResizeMap(prefix: string, resize = false): GoogleMap {
    const map = new GoogleMap(buildAddressFormControls(prefix), this.provider, this.document);
    if (resize) map.resizeMAp();
    return map;
  }

  setGoogleAddress(prefix: string, address: string): void {
    new GoogleMap(buildAddressFormControls(prefix), this.provider, this.document).geoCodeService(
      null,
      address,
    );
  }

  getAddressVm(prefix: string): AddressVm {
    return this.addressUtility.getAddressVmfromHiddenfields(buildAddressFormControls(prefix));
  }

  setAddressVm(prefix: string, record: AddressVm): void {
    this.addressUtility.setAddressVmtoHiddenFields(record, buildAddressFormControls(prefix));
  }

  resetAddressVm(prefix: string, record: AddressVm): void {
    // Works on the caller's own record: text fields become '', while numbers, nulls and other
    // values stay as they are.
    (Object.keys(record) as (keyof AddressVm)[]).forEach((key) => {
      if (typeof record[key] === 'string') (record as Record<string, unknown>)[key] = '';
    });
    // Must follow the blanking loop, which would otherwise wipe these position texts again.
    Object.assign(record, emptyAddressPosition);
    // The hidden fields receive the emptied record before the new map is built and resized.
    this.setAddressVm(prefix, record);
    this.initOrResizeMap(prefix, true);
  }
}
