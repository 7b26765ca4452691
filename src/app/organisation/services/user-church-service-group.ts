import { ChurchServiceInfo } from '../../core/api/models/church-service-info';

/** One block of the services list: a top-level service and its children, split by depth. */
export interface UserChurchServiceGroup {
  Parent: ChurchServiceInfo;
  /** Children that have children of their own, in reply order. */
  MultiLevel: ChurchServiceInfo[];
  /** Children without children, in reply order. */
  TwoLevelsOnly: ChurchServiceInfo[];
}
