/*
 * Joins the report's filter form and its people list to a manager that builds and applies the
 * filter. On init the router's address decides the report type, and from that come the extra
 * columns and whether the age filters show. Later edits go to the model directly or through the
 * manager; filter() checks the date boxes, has the manager apply the edits and reloads the list.
 * One subject, handed to the manager, signals the component's end.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { DatePickerComponent } from '../../controls/date-pickers/date-picker.component';
import { holdsMissingDate, holdsUnreadDate } from '../../controls/date-pickers/unread-date';
import { firstPersonName, focusAfterListRetry } from '../../controls/list-page/list-retry';
import { SharedEnums } from '../../core/enums/shared-enums';
import { KeyValue } from '../../core/http/key-value';
import { TranslationService } from '../../core/translation/translation.service';
import { DateUtility } from '../../core/utilities/date-utility';
import {
  MemberType,
  MembersGridFilter,
  MembersListComponent,
  MemberRowUpdate,
} from '../../people/public-api';
import { MemberReportModel } from './member-report-model';
import { MemberReportManager, extraColumnsOf, reportTypeOfPath } from './member-report.manager';
import { MemberReportService } from './member-report.service';

const { DateGrouping } = SharedEnums;

/** The birthday or the wedding-anniversary report, by a day range or by month. */
@Component({
  selector: 'pv-member-report',
  templateUrl: './member-report.component.html',
  styleUrl: './member-report.component.scss',
  providers: [MemberReportService],
  standalone: false,
})
export class MemberReportComponent extends BaseComponent implements OnInit, OnDestroy {
  /**
   * Both queries are optional because they hold nothing until the view has been rendered.
   */
  @ViewChild(MembersListComponent) membersList?: MembersListComponent;
  @ViewChildren(DatePickerComponent) datePickers?: QueryList<DatePickerComponent>;

  readonly model = new MemberReportModel();
  readonly manager: MemberReportManager;
  readonly normalMember = MemberType.NormalMember;

  private readonly router = inject(Router);
  private readonly translation = inject(TranslationService);
  private readonly destroyed = new Subject<void>();
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * Field initialisers have run by the time this body continues after super(), so the manager
   * receives a page whose model and destroyed subject already exist.
   */
  constructor() {
    super('MemberReportComponent');
    const service = inject(MemberReportService);
    // The arrows call the methods on service itself; passed bare, they would lose their this.
    this.manager = new MemberReportManager(this, {
      listMemberBirthday: (filter) => service.listMemberBirthday(filter),
      listMemberMarriage: (filter) => service.listMemberMarriage(filter),
      // Read from the router on each call, with the question mark kept: '/report?a=1' gives
      // '?a=1'. The -1 case is tested first because substring treats a negative start as 0 and
      // would return the whole address.
      queryString: () => {
        const url = this.router.url;
        const at = url.indexOf('?');
        return at === -1 ? '' : url.substring(at);
      },
      now: () => new Date(),
      destroyed: this.destroyed,
    });
  }

  listSettled(): void {
    focusAfterListRetry(this.injector, this.host, this.model, firstPersonName);
  }

  ngOnInit(): void {
    this.initModel();
    this.clearBodyContentWithoutSkeleton();
  }

  /**
   * The value must be sent before completing: takeUntil stops on a value, not on the completion of
   * its signal.
   */
  override ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  /**
   * The report type comes first, as the extra columns are worked out from it.
   */
  initModel(): void {
    this.initializeReportType();
    this.setTheExtraColumns();
    this.manager.initFilter();
    // The period kinds and the months are filled inside the callback, so both lists stay empty
    // until the first label arrives.
    this.translation.get('report.byDay').subscribe((byDay) => {
      this.model.filterByMonthOrByDate = [
        new KeyValue(DateGrouping.ByDate, byDay),
        new KeyValue(DateGrouping.ByMonth, this.translation.instant('report.byMonth')),
      ];
      this.model.months = new DateUtility().getMonths(this.translation);
    });
  }

  initializeReportType(): void {
    const type = reportTypeOfPath(this.router.url);
    this.model.reportType = type;
    this.model.showAgeFilters = type === SharedEnums.MemberReportType.Birthday;
  }

  setTheExtraColumns(): void {
    this.model.extraColumns = extraColumnsOf(this.model.reportType);
  }

  get ageFromMax(): number {
    return this.manager.ageFromMax;
  }

  get ageToMin(): number {
    return this.manager.ageToMin;
  }

  get isFromOrToMissing(): boolean {
    return !this.manager.isFormValid();
  }

  readMembers(listFilter: MembersGridFilter): void {
    this.manager.readMembers(listFilter);
  }

  /**
   * By day, a box holding a text that names no day, or left empty, sends nothing: the keyboard
   * goes to that box, beside its message, rather than staying on Filter as if it had.
   */
  filter(): void {
    // By month the date boxes are not checked, so a text left in one does not stop the filter
    // here.
    if (this.model.isByDay) {
      if (holdsUnreadDate(this.datePickers, this.injector)) return;
      if (holdsMissingDate(this.datePickers, this.injector)) {
        // Drawn at once: the phone's filter dialog stays open on a box that shows its message.
        this.changeDetector.detectChanges();
        return;
      }
    }
    // The list is reloaded only when the manager reports the filter as applied; otherwise it keeps
    // what it shows.
    if (this.manager.applyFilter()) this.reloadBirthDayGrid();
  }

  reloadBirthDayGrid(): void {
    // Does nothing while the list is not rendered.
    this.membersList?.reloadGrid();
  }

  /**
   * The model's isByDay compares with ===, so a kind that arrives as text has to become a number
   * first, or it would never match.
   */
  periodKindChange(value: unknown): void {
    this.model.filterDto.DateOrMonthFilter = Number(value) as SharedEnums.DateGrouping;
  }

  monthChange(value: unknown): void {
    this.model.filterDto.Month = Number(value);
  }

  fromDateChange(date: Date | null): void {
    this.manager.fromDateChange(date);
  }

  toDateChange(date: Date | null): void {
    this.manager.toDateChange(date);
  }

  /**
   * The list gets its table data back only when the merge returns true. The same tableData object
   * goes to both calls, so the callback sees a merge only if it was made in that object.
   */
  updateMemberRow(event: MemberRowUpdate): void {
    if (this.manager.mergeUpdatedMember(event.tableData, event.updatedMember)) {
      event.updatedDataCallBack(event.tableData);
    }
  }
}
