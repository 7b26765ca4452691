/** The element ids of one address form, all made from the form's prefix. */
export interface AddressFormControls {
  mapId: string;
  autoCompleteAddressId: string;
  countryId: string;
  countryShortnameId: string;
  stateId: string;
  stateShortnameId: string;
  cityId: string;
  cityShortnameId: string;
  areaId: string;
  areaShortnameId: string;
  streetNumberId: string;
  streetNumberShortnameId: string;
  routeId: string;
  routeShortnameId: string;
  zipcodeId: string;
  latitudeId: string;
  longitudeId: string;
  zoomLevelId: string;
  googleAddressResultId: string;
  typesId: string;
  isAutoCompleteOnly: string;
  googleServiceType: string;
  googleIsReadOnly: string;
}

/**
 * Typing this as a Record over the keys of the interface makes the compiler reject a field without
 * a suffix. The suffixes do not follow the field names uniformly, so look them up here:
 * routeShortnameId ends in _hfrouteShortNameId with a capital N, and zoomLevelId in _hfzoomId.
 */
const suffixes: Readonly<Record<keyof AddressFormControls, string>> = {
  mapId: '_googleMapId',
  autoCompleteAddressId: '_txtaddressId',
  countryId: '_hfcountryId',
  countryShortnameId: '_hfcountryShortnameId',
  stateId: '_hfstateId',
  stateShortnameId: '_hfstateShortnameId',
  cityId: '_hfcityId',
  cityShortnameId: '_hfcityShortnameId',
  areaId: '_hfareaId',
  areaShortnameId: '_hfareaShortnameId',
  streetNumberId: '_hfstreetnumberId',
  streetNumberShortnameId: '_hfstreetnumberShortnameId',
  routeId: '_hfrouteId',
  routeShortnameId: '_hfrouteShortNameId',
  zipcodeId: '_hfzipcodeId',
  latitudeId: '_hflatitudeId',
  longitudeId: '_hflongitudeId',
  zoomLevelId: '_hfzoomId',
  googleAddressResultId: '_hfgoogleAddressResultId',
  typesId: '_hfTypesId',
  isAutoCompleteOnly: '_hfIsAutoCompleteOnlyId',
  googleServiceType: '_hfGoogleServiceType',
  googleIsReadOnly: '_hfIsReadOnly',
};

/**
 * Joins the prefix to each suffix as it stands and adds no separator, because the suffixes already
 * start with an underscore: 'm' gives m_hfcityId for cityId.
 */
export function buildAddressFormControls(prefix: string): AddressFormControls {
  // The cast lets the object start empty; it is complete once the loop has gone through the suffix
  // table, which must hold every key.
  const controls = {} as AddressFormControls;
  (Object.keys(suffixes) as (keyof AddressFormControls)[]).forEach(
    (field) => (controls[field] = prefix + suffixes[field]),
  );
  return controls;
}
