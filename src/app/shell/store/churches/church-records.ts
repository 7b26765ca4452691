/** One church of a multi-church account, as the list action answers it. */
export interface ChurchRow {
  ChurchServiceId: string;
  ChurchServiceName: string;
  PhotoPath?: string | null;
  City?: string | null;
  Area?: string | null;
  AddressLine?: string | null;
  CurrentUserCanEdit?: boolean;
  CurrentUserCanDelete?: boolean;
}

/** One church as the church form edits it and the save carries it. */
export interface SubChurchDto {
  /** Null for a new church. */
  ScrambledChurchId: string | null;
  Name: string | null;
  PhotoFile: string | null;
  PhotoPath: string | null;
  CityId: number | null;
  /** 0 for none. */
  AreaId: number | null;
  AreaName: string | null;
  AddressLine: string | null;
  ZipCode: string | null;
}

/** A city or an area of the church form's lists. */
export interface PlaceEntry {
  Key: number;
  Value: string;
  [field: string]: unknown;
}

/** The reply of the church form's two load actions. */
export interface ChurchEditViewModel {
  Model: SubChurchDto;
  Cities: PlaceEntry[];
  Areas: PlaceEntry[];
}
