import {
  AfterViewInit,
  Component,
  EventEmitter,
  Injector,
  Input,
  OnInit,
  Output,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { DatePickerComponent } from '../../controls/date-pickers/date-picker.component';
import { holdsUnreadDate } from '../../controls/date-pickers/unread-date';
import { requestFilterMenuUpdate } from '../../controls/mobile-filter/filter-menu-window';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { ContributionsService } from '../../core/api/contributions.service';
import { MemberContributionsFilter } from '../../core/api/models/member-contributions-filter';
import { MemberModel } from '../../core/api/models/member/member-model';
import { TableData } from '../../core/api/models/table-data';
import { TableSort } from '../../core/api/models/table-sort';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { SharedEnums } from '../../core/enums/shared-enums';
import { GlobalsService } from '../../core/globals/globals.service';
import { TranslationService } from '../../core/translation/translation.service';
import { StatementEmailFilter } from '../statements/statement-email-filter';
import {
  memberStatementEmailFilter,
  memberStatementRequest,
} from '../statements/statement-requests';
import { ContributionsShowFor } from './contributions-show-for';
import { familyChoiceText } from './family-choice-text';
import { createMemberContributionsFilter, dateText } from './member-contributions-filter-model';

/** A giving-list reply: a page of rows and the total of every row the filter covers. */
export type MemberContributionsReply = TableData<unknown> & { TotalAmount?: string | null };

/**
 * One person's (or family's) contributions: a period, the family choice, a paged table with
 * the total, the export and the statements. The host lists and exports; this list says when.
 */
@Component({
  selector: 'pv-member-contributions',
  templateUrl: './member-contributions.component.html',
  styleUrl: './member-contributions.component.scss',
  standalone: false,
})
export class MemberContributionsComponent extends BaseComponent implements OnInit, AfterViewInit {
  // The input is spelled as the hosts bind it.
  @Input() memeber: MemberModel | null = null;
  @Input() ignoreHeight = false;
  /** When set, the family (under this name) or the person alone; the family by default. */
  @Input() familyName: string | false | null = null;
  @Input() memberFullName: string | null | undefined = '';
  @Input() set dataSource(reply: MemberContributionsReply | null | undefined) {
    if (!reply) return;
    this.table = reply;
    this.totalAmount = reply.TotalAmount ?? '';
  }

  @Output() readonly filterChanged = new EventEmitter<MemberContributionsFilter>();
  @Output() readonly exportData = new EventEmitter<MemberContributionsFilter>();

  filter!: MemberContributionsFilter;
  readonly defaultSort: TableSort = {
    Member: 'Date',
    SortDirection: SharedEnums.SortDirection.Descending,
  };
  familyMembers: { Key: string; Value: ContributionsShowFor }[] = [];
  selectedFamilyMember = ContributionsShowFor.DefaultFamily;
  isMemberAccess = false;
  table: TableData<unknown> | null = null;
  totalAmount: string | number = 0;
  startDate: Date | null = null;
  endDate: Date | null = null;

  /**
   * Inside a dialog (the member dashboard) the header's filter button lies behind the dialog,
   * so on narrow screens the period and its Filter button stay in place instead of moving into
   * the filter dialog.
   */
  readonly isInsideDialog = !!inject(MatDialogRef, { optional: true });

  @ViewChildren(DatePickerComponent) datePickers?: QueryList<DatePickerComponent>;

  private readonly contributions = inject(ContributionsService);
  private readonly injector = inject(Injector);
  private readonly globals = inject(GlobalsService);
  private readonly translation = inject(TranslationService);
  private readonly window = inject(WindowToken);

  constructor() {
    super('MemberContributionsComponent');
  }

  /**
   * The header's filter button looks for a filter panel when the page's title is set; a page
   * that first waits for a reply (the portal's givings ask for the family) draws this one later.
   */
  ngAfterViewInit(): void {
    requestFilterMenuUpdate(this.window);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    requestFilterMenuUpdate(this.window);
  }

  ngOnInit(): void {
    const today = new Date();
    this.filter = createMemberContributionsFilter(!!this.familyName, today);
    this.startDate = new Date(today.getFullYear(), 0, 1);
    this.endDate = today;
    this.isMemberAccess = this.globals.memberAccess;
    this.filterChanged.emit(this.getFilter());
    this.setDefaultFamilyMembers();
  }

  get hasFamilyChoice(): boolean {
    return !!this.familyName;
  }

  get canEmailStatement(): boolean {
    return !this.isMemberAccess && !!this.memeber?.Email;
  }

  setDefaultFamilyMembers(): void {
    this.familyMembers = [
      {
        // One text per language: the family's name stands where each language puts it.
        Key: familyChoiceText(this.familyName || '', (name) =>
          this.translation.instant('contributions.familyOf', { name }),
        ),
        Value: ContributionsShowFor.DefaultFamily,
      },
      { Key: this.memberFullName ?? '', Value: ContributionsShowFor.Member },
    ];
    this.selectedFamilyMember = ContributionsShowFor.DefaultFamily;
  }

  /** Takes effect on Filter, print, e-mail or export; nothing is listed yet. */
  onFamilyMemberChanged(choice: unknown): void {
    this.selectedFamilyMember = Number(choice) as ContributionsShowFor;
    this.filter.IncludeFamilyMembers =
      this.selectedFamilyMember === ContributionsShowFor.DefaultFamily;
  }

  startChange(date: Date | null): void {
    this.startDate = date;
    if (date && this.endDate && date > this.endDate) this.endDate = date;
  }

  endChange(date: Date | null): void {
    this.endDate = date;
    if (date && this.startDate && this.startDate > date) this.startDate = date;
  }

  filterContributions(): void {
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.filter.Page = 1;
    this.selectedFamilyMember = this.filter.IncludeFamilyMembers
      ? ContributionsShowFor.DefaultFamily
      : ContributionsShowFor.Member;
    this.filterChanged.emit(this.getFilter());
  }

  pageChange(page: PaginationFilter): void {
    this.filter.Page = page.Page ?? 1;
    this.filter.PageSize = page.PageSize ?? this.filter.PageSize;
    this.filterChanged.emit(this.getFilter());
  }

  sortChanged(sort: TableSort): void {
    this.filter.Sort = sort ? { ...sort } : null;
    this.filter.Page = 1;
    this.filterChanged.emit(this.getFilter());
  }

  export(): void {
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.exportData.emit(this.getFilter());
  }

  printStatment(): void {
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.contributions.printContributionStatement(
      memberStatementRequest(this.getFilter(), Number(this.memeber?.Id ?? 0)),
    );
  }

  getFilterEmailStatment(channel: Subject<StatementEmailFilter>): void {
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    channel.next(memberStatementEmailFilter(this.getFilter(), Number(this.memeber?.Id ?? 0)));
  }

  /** A deep copy with the dates as "YYYY-MM-DD". */
  getFilter(): MemberContributionsFilter {
    return {
      ...this.filter,
      StartDate: dateText(this.startDate),
      EndDate: dateText(this.endDate),
      Sort: this.filter.Sort ? { ...this.filter.Sort } : null,
    };
  }
}
