import { TableData } from '../../core/api/models/table-data';
import { ApiResult } from '../../core/http/api-result';
import { SecurityRoleType } from '../../core/enums/security-role-type';

/** A church service the user may copy or move people into. */
export interface ChurchServiceTreeItem {
  ChurchServiceId: number;
  ChurchServiceName: string;
  /** The heading the church service is listed under in a grouped drop-down. */
  Description?: string | null;
  /** The user's role type there; `GroupLeader` means the user leads groups there. */
  RoleType?: SecurityRoleType | null;
}

/** The grid settings of the current church service. */
export interface MembersGridVm {
  HasGroups?: boolean;
  ChurchServicesTreeForCopy?: ChurchServiceTreeItem[] | null;
  ChurchServicesTreeForMove?: ChurchServiceTreeItem[] | null;
}

/** One person row as a list action returns it. */
export interface MemberRow {
  /** Below 1: a person not stored yet. */
  Id: number;
  FullName?: string | null;
  PhotoPath?: string | null;
  PhotoGuid?: string | null;
  PhotoFile?: string | null;
  Mobile?: string | null;
  Email?: string | null;
  /** Written by the grid: the row gets an action button. */
  hasContextMenu?: boolean;
  [field: string]: unknown;
}

/** An extra column of the grid. */
export interface MembersGridColumn {
  titleKey: string;
  field: string;
  isDate?: boolean;
  cssClass?: string;
  /** Shown as plain text; otherwise as markup through the framework's sanitiser. */
  isText?: boolean;
  /** The phone layout puts the title before the value, for values that do not say what they are. */
  isTitledOnPhone?: boolean;
}

/** A host entry of the row menu. */
export interface MemberMenuAction {
  actionName: string;
  /** Shown untranslated, before the translated `textKey`. */
  text?: string;
  textKey?: string;
  cssClass?: string;
  isVisible: (row: MemberRow) => boolean;
}

/** A host entry of the row menu was chosen. */
export interface MemberCustomAction {
  actionName: string;
  member: MemberRow;
}

/** A shown person changed elsewhere: the host merges it into the copied rows and hands them back. */
export interface MemberRowUpdate {
  tableData: MemberRow[];
  updatedMember: MemberRow;
  updatedDataCallBack: (rows: MemberRow[]) => void;
}

/** The grid's rows as the host hands them over. */
export type MembersTableData = TableData<MemberRow>;

/** A reply whose payload is one person row. */
export type MemberRowReply = Pick<ApiResult<MemberRow | null>, 'Type' | 'ResultData'>;
