/** The address parts the user edits. */
export interface MemberAddressModel {
  /** The state or province: an entry of `MemberDataVm.Cities`. */
  CityId?: number | null;
  /** The chosen entry of `MemberDataVm.Areas`. */
  AreaId?: number | null;
  /** The area's name, typed or chosen; captioned "City". */
  AreaName?: string | null;
  AddressLine?: string | null;
  /** The second address line. */
  Directions?: string | null;
  ZipCode?: string | null;
  Building?: string | null;
  Floor?: string | null;
  Flat?: string | null;
}

/** A person's address with what the service adds to it. */
export interface MemberAddress {
  /** The service copies the address to the whole family. */
  ApplyOnAllFamilyMembers?: boolean | null;
  HasValue?: boolean | null;
  IsInsideEgypt?: boolean | null;
  CountryName?: string | null;
  CountryShortCode?: string | null;
  /** The maps provider's browser key, handed out for the address-map dialog; never logged. */
  GoogleMapApiKey?: string | null;
  Model: MemberAddressModel;
}
