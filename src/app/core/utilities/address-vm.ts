/** The maps provider's address-component type names. */
export enum AddressComponent {
  country = 0,
  administrative_area_level_1 = 1,
  administrative_area_level_2 = 2,
  administrative_area_level_3 = 3,
  locality = 4,
  postal_code = 5,
  postal_code_prefix = 6,
  street_number = 7,
  route = 8,
  postal_town = 9,
  sublocality_level_1 = 10,
}

/** How an address was found. */
export enum GoogleServiceType {
  Undefined = 0,
  AutoComplete = 1,
  GeoCoding = 2,
}

/** The structured address that travels in the hidden fields of an address form. */
export interface AddressVm {
  Country?: string;
  CountryShortname?: string;
  State?: string;
  StateShortname?: string;
  City?: string;
  CityShortname?: string;
  Area?: string;
  AreaShortname?: string;
  StreetNumber?: string;
  StreetNumberShortname?: string;
  Route?: string;
  RouteShortname?: string;
  Zipcode?: string;
  GoogleAddress?: string;
  GoogleAddressResult?: string;
  Latitude?: string;
  Longitude?: string;
  Types?: string;
  ZoomLevel?: string;
  GoogleServiceType?: GoogleServiceType;
}

/** One part of a provider result. */
export interface ProviderAddressComponent {
  long_name: string;
  short_name: string;
  types: readonly string[];
}
