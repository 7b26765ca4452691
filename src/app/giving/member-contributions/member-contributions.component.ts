import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { MemberContributionsFilter } from '../../core/api/models/member-contributions-filter';
import { MemberModel } from '../../core/api/models/member/member-model';
import { TableData } from '../../core/api/models/table-data';
import { TableSort } from '../../core/api/models/table-sort';
import { BaseComponent } from '../../core/base/base-component';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { createMemberContributionsFilter, dateText } from './member-contributions-filter-model';

/** A giving-list reply: a page of rows and the total of every row the filter covers. */
export type MemberContributionsReply = TableData<unknown> & { TotalAmount?: string | null };

/**
 * One person's (or family's) contributions: a period, the family choice, a paged table with
 * the total, and the export. The host lists and exports; this list says when, and with what.
 */
@Component({
  selector: 'pv-member-contributions',
  templateUrl: './member-contributions.component.html',
  styleUrl: './member-contributions.component.scss',
  standalone: false,
})
export class MemberContributionsComponent extends BaseComponent implements OnInit {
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
  table: TableData<unknown> | null = null;
  totalAmount = '';
  startDate: Date | null = null;
  endDate: Date | null = null;

  constructor() {
    super('MemberContributionsComponent');
  }

  ngOnInit(): void {
    this.filter = createMemberContributionsFilter(!!this.familyName);
    this.startDate = new Date(new Date().getFullYear(), 0, 1);
    this.endDate = new Date();
    this.emitFilter();
  }

  get hasFamilyChoice(): boolean {
    return !!this.familyName;
  }

  startDateChanged(date: Date | null): void {
    this.startDate = date;
    this.filter.StartDate = dateText(date);
    this.searchChanged();
  }

  endDateChanged(date: Date | null): void {
    this.endDate = date;
    this.filter.EndDate = dateText(date);
    this.searchChanged();
  }

  includeFamilyChanged(includeFamily: boolean): void {
    this.filter.IncludeFamilyMembers = includeFamily;
    this.searchChanged();
  }

  pageChange(page: PaginationFilter): void {
    this.filter.Page = page.Page ?? 1;
    this.filter.PageSize = page.PageSize ?? this.filter.PageSize;
    this.emitFilter();
  }

  sortChange(sort: TableSort): void {
    this.filter.Sort = sort;
    this.filter.Page = 1;
    this.emitFilter();
  }

  export(): void {
    this.exportData.emit({ ...this.filter, Page: -1, PageSize: -1 });
  }

  /** A new period or family choice starts again on page 1. */
  private searchChanged(): void {
    this.filter.Page = 1;
    this.emitFilter();
  }

  private emitFilter(): void {
    this.filterChanged.emit({ ...this.filter });
  }
}
