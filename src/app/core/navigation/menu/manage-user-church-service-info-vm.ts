import { MenuChurchService } from './menu-church-service';

/** The church services the user can switch to. */
export interface ManageUserChurchServiceInfoViewModel {
  MenuChurchServices: MenuChurchService[];
  /** The list already holds every church service of the user. */
  IsAllMinistriesShownInMenu: boolean;
  CanAddChurchService: boolean;
}
