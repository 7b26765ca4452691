import { SharedEnums } from '../../enums/shared-enums';

/** A service under which a new church service may be placed. */
export interface ParentServiceEntry {
  Key: string | number;
  Value: string;
  /** The group heading the entry is listed under; empty outside any group. */
  Description?: string | null;
  IsDiocese?: boolean;
  DisplayVisibilityOption?: boolean;
}

/**
 * A church service as its dialog edits it; the form carries exactly these fields. The feature
 * and profile types are the church-organisation area's.
 */
export interface ChurchServiceRecord<TFeature = unknown, TProfile = unknown> {
  MinistryId: string | number | null;
  MinistryName: string | null;
  ParentMinistryId: string | number | null;
  AccountId: string | number | null;
  IsPrivateService: boolean;
  PhotoFile: string | null;
  PhotoPath: string | null;
  ChurchServiceFeatures: TFeature[] | null;
  ChurchInfoDto: TProfile | null;
  ServiceType: SharedEnums.ServiceLevel | null;
}

/** The reply of the edit and new-service loads. */
export interface MinistryViewModel<TFeature = unknown, TProfile = unknown> {
  Model: ChurchServiceRecord<TFeature, TProfile>;
  AvailableParentChurchServices: ParentServiceEntry[];
  ParentMinistryName?: string | null;
  IsParentDiocese?: boolean;
  DisplayVisibilityOption?: boolean;
}
