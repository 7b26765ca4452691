import { Subject } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { SharedEnums } from '../../core/enums/shared-enums';
import { MemberMenuAction, MemberRow, MembersGridColumn } from '../../people/public-api';

/** The query of the archived-people list. */
export interface ArchivedMemberReportFilter {
  SearchText: string;
  PageSize: number;
  MemberReportType: SharedEnums.MemberReportType;
  Page: number;
}

export const restoreActionName = 'restore';

/**
 * The columns beside the name. The mobile number is shown as text; the archiving user's link
 * is the server's markup, passed through the framework's sanitiser.
 */
export const archivedMemberColumns: MembersGridColumn[] = [
  { titleKey: 'membersPage.mobile', field: 'Mobile', isText: true },
  { titleKey: 'member.archivedBy', field: 'ArchivedByNameLink' },
  { titleKey: 'member.archivedOn', field: 'ArchivedOn', isDate: true },
];

/** The state of the archived-people report. */
export class ArchivedMemberReportModel {
  filter: ArchivedMemberReportFilter = {
    SearchText: '',
    PageSize: 50,
    MemberReportType: SharedEnums.MemberReportType.Archived,
    Page: 1,
  };
  data: TableData<MemberRow> | null = null;
  /** The first list did not come: the page says so and offers Try again. */
  isListFailed = false;
  usedFilter: ArchivedMemberReportFilter | null = null;
  readonly extraColumns = archivedMemberColumns;

  get tableDataSource(): TableData<MemberRow> | null {
    return this.data;
  }

  readonly extraMenuActions: MemberMenuAction[] = [
    { actionName: restoreActionName, textKey: 'archived.restore', isVisible: () => true },
  ];
  /** The search box's text after each key. */
  readonly searchTexts = new Subject<string>();
}
