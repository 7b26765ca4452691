import { BuilderSection } from '../../forms/public-api';
import { MemberFieldConfiguration } from '../../core/security/member-field-configuration';

/** One built-in section of the page: its name (the caption key's tail) and its fields. */
export interface BuiltInSectionEntry {
  sectionName: string;
  sectionNo: number;
  fields: MemberFieldConfiguration[];
}

/** The saved state the page compares with and resets to. */
export interface MemberFieldsCopy {
  sections: BuiltInSectionEntry[];
  columnists: BuilderSection[];
  sectionsString: string;
  customFieldsString: string;
}

/** A record of the configuration list: the built-in one (Column 0, Id -1) or a custom section. */
export interface MemberFieldsConfigurationRecord extends BuilderSection {
  MemberFieldsConfigurations?: unknown[];
}

/** The member-field configuration page's model. */
export class ManageMemberFieldsModel {
  sections: BuiltInSectionEntry[] = [];
  columnists: BuilderSection[] = [];
  memberFieldsCopy: MemberFieldsCopy | null = null;
  isLoaded = false;
  /** The configuration did not come: the page says so, with Try again, instead of nothing. */
  hasLoadFailed = false;
}
