/** The map of one address, with the parts the maps utility writes back. */
export interface GoogleMapModel {
  /** Every element id of the map is this id followed by a fixed suffix. */
  googleMapContainer: string;
  googleMapApiKey?: string | null;
  countryShortCode?: string | null;
  formattedAddress?: string | null;
  /** Empty: the address has not been placed yet. */
  latitude?: string | number | null;
  longitude?: string | number | null;
  zoomLevel?: string | number | null;
  country?: string | null;
  city?: string | null;
  area?: string | null;
  route?: string | null;
  streetNumber?: string | null;
  zipCode?: string | null;
  googleAddressResult?: string | null;
  isAutoCompleteOnly?: boolean | null;
  googleServiceType?: string | number | null;
}

/** The model fields that the hidden inputs hold, by element-id suffix. */
export const mapBoundFields: readonly { suffix: string; field: keyof GoogleMapModel }[] = [
  { suffix: '_hflatitudeId', field: 'latitude' },
  { suffix: '_hfcountryId', field: 'country' },
  { suffix: '_hfcityId', field: 'city' },
  { suffix: '_hfareaId', field: 'area' },
  { suffix: '_hflongitudeId', field: 'longitude' },
  { suffix: '_hfrouteId', field: 'route' },
  { suffix: '_hfstreetnumberId', field: 'streetNumber' },
  { suffix: '_hfzoomId', field: 'zoomLevel' },
  { suffix: '_hfzipcodeId', field: 'zipCode' },
  { suffix: '_hfgoogleAddressResultId', field: 'googleAddressResult' },
];
