import { SharedEnums } from '../../enums/shared-enums';

/** One node of the signed-in user's tree of church services. */
export interface ChurchServiceInfo {
  ChurchServiceId: string | number;
  ChurchServiceName: string;
  ParentChurchServiceId?: string | number | null;
  ServiceType: SharedEnums.ServiceLevel;
  IsPrivate?: boolean;
  IsDefault?: boolean;
  PhotoPath?: string | null;
  MembersCount?: number;
  City?: string | null;
  Area?: string | null;
  AddressLine?: string | null;
  CurrentUserCanEdit?: boolean;
  CurrentUserCanDelete?: boolean;
  ChildrenChurchServices: ChurchServiceInfo[];
  /** Set by the services list on the copies it lists under a grand-parent; never sent. */
  ParentName?: string;
}

/** The reply of the user's church services: the top-level nodes. */
export interface UserChurchServicesVm {
  ChurchServicesInfo: ChurchServiceInfo[];
}
