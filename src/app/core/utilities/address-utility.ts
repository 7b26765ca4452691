/*
 * Moves an address between three shapes: the component list of a provider result, a flat AddressVm
 * record and the elements of an address form. Writing to the elements and reading from them walk
 * the same table of field and control pairs, while the address text, zoom level and service type
 * are handled apart. The class keeps no address itself; its only state is the document in which it
 * looks up elements.
 */
import { AddressFormControls } from './address-form-controls';
import { AddressVm, GoogleServiceType, ProviderAddressComponent } from './address-vm';

/**
 * The three excluded fields need their own code: the zoom level and service type are read but not
 * written here, and GoogleAddress goes through the autocomplete element.
 */
type TextField = Exclude<keyof AddressVm, 'GoogleServiceType' | 'ZoomLevel' | 'GoogleAddress'>;

/** Record fields and the form elements that hold them. */
const hiddenFields: readonly [TextField, keyof AddressFormControls][] = [
  ['Country', 'countryId'],
  ['CountryShortname', 'countryShortnameId'],
  ['State', 'stateId'],
  ['StateShortname', 'stateShortnameId'],
  ['City', 'cityId'],
  ['CityShortname', 'cityShortnameId'],
  ['Area', 'areaId'],
  ['AreaShortname', 'areaShortnameId'],
  ['StreetNumber', 'streetNumberId'],
  ['StreetNumberShortname', 'streetNumberShortnameId'],
  ['Route', 'routeId'],
  ['RouteShortname', 'routeShortnameId'],
  ['Zipcode', 'zipcodeId'],
  ['GoogleAddressResult', 'googleAddressResultId'],
  ['Latitude', 'latitudeId'],
  ['Longitude', 'longitudeId'],
  ['Types', 'typesId'],
];

type ValueElement = HTMLInputElement | HTMLTextAreaElement;

/** The address record and the hidden fields of an address form. */
export class GoogleAddressUtility {
  /**
   * The default is evaluated when an instance is created. Converting a provider result never
   * touches the document; only the methods that look up elements do.
   */
  constructor(private readonly document: Document = globalThis.document) {}

  /** Each present part followed by ", " (the second only unless skipped), then the last. */
  static getFormattedAddress(
    first: string | null | undefined,
    second: string | null | undefined,
    third: string | null | undefined,
    fourth: string | null | undefined,
    fifth: string | null | undefined,
    last: string | null | undefined,
    skipSecond: boolean,
  ): string {
    // A skipped second part becomes null and falls to the same filter as an empty one: 'line',
    // 'directions' and 'city' with the last part 'EG' and skipSecond give 'line, city, EG'.
    const parts = [first, skipSecond ? null : second, third, fourth, fifth];
    return (
      parts
        .filter((part) => !!part)
        .map((part) => `${part}, `)
        .join('') + (last || '')
    );
  }

  /**
   * Makes one pass and sorts each component by its first type; only locality is looked for
   * anywhere in the type list. Parts that do not occur leave their fields unset, and a missing
   * list gives an empty record.
   */
  convertGoogleResulttoAddressvm(components: readonly ProviderAddressComponent[]): AddressVm {
    const record: AddressVm = {};
    // Set only by the stronger city matches, so an administrative area after a locality is
    // ignored, while one before it is overwritten.
    let hasCity = false;
    const setCity = (component: ProviderAddressComponent) => {
      record.City = component.long_name;
      record.CityShortname = component.short_name;
      hasCity = true;
    };
    for (const component of components ?? []) {
      const first = component.types?.[0];
      if (first === 'country') {
        record.Country = component.long_name;
        record.CountryShortname = component.short_name;
      }
      // This stands apart from the city choice below, because a level-1 area sets the state and
      // may also stand in for the city.
      if (first === 'administrative_area_level_1') {
        record.State = component.long_name;
        record.StateShortname = component.short_name;
      }
      if (
        component.types?.includes('locality') ||
        first === 'postal_town' ||
        first === 'sublocality_level_1'
      ) {
        setCity(component);
      } else if (
        !hasCity &&
        (first === 'administrative_area_level_2' || first === 'administrative_area_level_1')
      ) {
        // hasCity stays false here, so that a later locality can still replace this value.
        record.City = component.long_name;
        record.CityShortname = component.short_name;
      }
      if (first === 'administrative_area_level_3') {
        record.Area = component.long_name;
        record.AreaShortname = component.short_name;
      }
      if (first === 'postal_code' || first === 'postal_code_prefix') {
        record.Zipcode = component.long_name;
      }
      if (first === 'route') {
        record.Route = component.long_name;
        record.RouteShortname = component.short_name;
      }
      if (first === 'street_number') {
        record.StreetNumber = component.long_name;
        record.StreetNumberShortname = component.short_name;
      }
    }
    return record;
  }

  setAddressVmtoHiddenFields(
    record: AddressVm | null | undefined,
    controls: AddressFormControls | null | undefined,
  ): void {
    // A missing record leaves the elements untouched. An empty record, in contrast, clears them,
    // since absent fields are written as empty text.
    if (!record || !controls) return;
    for (const [field, control] of hiddenFields) {
      const element = this.element(controls[control]);
      if (element) element.value = record[field] ?? '';
    }
    const input = this.element(controls.autoCompleteAddressId);
    if (input) input.value = record.GoogleAddress ?? '';
    // Setting a value from code raises no event, so change is raised by hand, and it bubbles to
    // reach listeners on ancestors. It comes last because listeners run at once and would
    // otherwise read a half-written address.
    this.element(controls.latitudeId)?.dispatchEvent(new Event('change', { bubbles: true }));
  }

  /**
   * Returns only the fields whose elements exist, apart from GoogleServiceType, which is set in
   * any case: a missing element counts as empty text and gives GeoCoding.
   */
  getAddressVmfromHiddenfields(controls: AddressFormControls): AddressVm {
    const record: AddressVm = {};
    for (const [field, control] of hiddenFields) {
      const element = this.element(controls[control]);
      if (element) record[field] = element.value;
    }
    const input = this.element(controls.autoCompleteAddressId);
    if (input) record.GoogleAddress = input.value;
    const zoom = this.element(controls.zoomLevelId);
    if (zoom) record.ZoomLevel = zoom.value;
    const serviceType = this.element(controls.googleServiceType)?.value ?? '';
    record.GoogleServiceType =
      serviceType === 'AutoComplete' || serviceType === '1'
        ? GoogleServiceType.AutoComplete
        : GoogleServiceType.GeoCoding;
    return record;
  }

  /**
   * An empty id gives null without a lookup. The cast is not checked at run time, so the ids must
   * belong to elements that have a value.
   */
  private element(id: string): ValueElement | null {
    return id ? (this.document.getElementById(id) as ValueElement | null) : null;
  }
}
