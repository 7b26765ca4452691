import {
  AfterViewChecked,
  AfterViewInit,
  Component,
  ElementRef,
  HostListener,
  OnInit,
  QueryList,
  Renderer2,
  ViewChildren,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { DateFormatService } from '../../../controls/date-format/date-format.service';
import { DatePickerComponent } from '../../../controls/date-pickers/date-picker.component';
import { holdsUnreadDate } from '../../../controls/date-pickers/unread-date';
import { FilterDialogComponent } from '../../../controls/mobile-filter/filter-dialog.component';
import { PvModalService } from '../../../controls/modal/pv-modal.service';
import { WindowToken } from '../../../core/base/window-token';
import { AppConstants } from '../../../core/constants/app-constants';
import { MOBILE_SETTINGS } from '../../../core/platform/mobile-settings';
import { TranslationService } from '../../../core/translation/translation.service';
import { EventReportBaseComponent } from '../event-report/event-report-base.component';
import { EventReportFilterDto } from '../event-report/event-base-report.service';
import { EventReportRow, PieChartItem } from '../event-report/event-report-records';
import { printBlockClass } from '../event-report/group-chart-blocks';
import { RecurringReportManager } from './recurring-report.manager';
import { RecurringReportView } from './recurring-report-view';
import { RecurringReportViewModel } from './recurring-report-view-model';

/** The print layout applies while the first print block carries this class. */
export const printLayoutClass = 'apply';
export const printTimings = { redrawMs: 100, printMs: 1000, afterPrintRedrawMs: 500 } as const;
const dateColumnWidth = 100;
const personColumnsWidth = 300;

/** The attendance of one recurring event over a period, by occurrence. */
@Component({
  selector: 'pv-recurring-report',
  templateUrl: './recurring-report.component.html',
  styleUrl: './recurring-report.component.scss',
  // The group chart blocks are built outside the template and take the page's styles too.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class RecurringReportComponent
  extends EventReportBaseComponent<RecurringReportViewModel>
  implements RecurringReportView, OnInit, AfterViewInit, AfterViewChecked
{
  model = new RecurringReportViewModel();
  readonly manager: RecurringReportManager;

  @ViewChildren(DatePickerComponent) datePickers?: QueryList<DatePickerComponent>;

  private readonly window = inject(WindowToken);
  private readonly renderer = inject(Renderer2);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly modalService = inject(PvModalService);
  private readonly dialog = inject(MatDialog);
  private readonly isPhoneApp = inject(MOBILE_SETTINGS).isNative;

  constructor() {
    super('RecurringReportComponent', inject(TranslationService), inject(DateFormatService));
    this.manager = new RecurringReportManager(this, this.reportService);
  }

  /** The sum row shows on windows wider than a tablet. */
  get isFooterShown(): boolean {
    return this.window.innerWidth > AppConstants.ScreenWidth.tabletView;
  }

  /** The groups drop-down is worth showing with more than "all" and one group. */
  get isGroupsListShown(): boolean {
    return this.model.GroupsList.length > 2;
  }

  ngOnInit(): void {
    this.initModel();
    this.clearBodyContentWithoutSkeleton();
    this.publishPageTitle('events.recurringReportPage');
  }

  ngAfterViewInit(): void {
    // The charts need their elements.
    this.manager.getSelectedEventInfo(this.getFilterDto());
  }

  ngAfterViewChecked(): void {
    if (this.window.innerWidth > AppConstants.ScreenWidth.tabletView) this.setTableWidth();
  }

  initModel(): void {
    this.model = new RecurringReportViewModel();
    this.setExportPdfVisibilty();
    this.initBaseProperties();
    this.model.rowSpan = this.getRowSpan();
    this.model.carCols = this.getCols();
    this.model.displayExportBtn = !this.isPhoneApp;
  }

  getFilterDto(): EventReportFilterDto {
    return this.toFilterDto(this.model.Model);
  }

  /** A day box holding a text that names no date sends nothing: the period would go out open. */
  filter(): void {
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.showFirstPage();
    this.manager.filter();
  }

  eventChanged(eventId: unknown): void {
    this.model.Model.EventId = Number(eventId) || 0;
    this.model.selectedEventChanged = true;
    this.getEventGroups(this.model.Model.EventId);
  }

  exportEventAttendance(): void {
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.manager.export(this.getFilterDto());
  }

  printPage(): void {
    // On a narrow window Print sits in the filter dialog, which would be printed over the report.
    this.closeFilterDialog();
    this.firstPrintBlock()?.classList.add(printLayoutClass);
    setTimeout(() => this.redrawAllCharts(), printTimings.redrawMs);
    setTimeout(() => this.window.print(), printTimings.printMs);
  }

  /** After any printing the groups section is closed again. */
  @HostListener('window:afterprint')
  onAfterPrint(): void {
    this.model.loadGroupsAttendance = true;
    this.host
      .querySelectorAll(`.${printLayoutClass}`)
      .forEach((block) => block.classList.remove(printLayoutClass));
    setTimeout(() => {
      this.redrawAllCharts();
      this.model.loadGroupsAttendance = false;
    }, printTimings.afterPrintRedrawMs);
  }

  @HostListener('window:resize')
  onWindowResize(): void {
    this.model.carCols = this.getCols();
    this.setExportPdfVisibilty();
  }

  openMemberDashboard(row: EventReportRow): void {
    if (!(row?.MemberId > 0)) return;
    this.modalService.openModal(this.GetMemberDashboardUrl(row.MemberId));
  }

  loadGroupsAttendanceChanged(checked: boolean): void {
    this.model.loadGroupsAttendance = checked;
  }

  fromChanged(date: Date | null): void {
    this.manager.startChange(date);
  }

  toChanged(date: Date | null): void {
    this.manager.endChange(date);
  }

  /** Room for every date column: rows get a minimum width once per header row. */
  setTableWidth(): void {
    const table = this.host.querySelector<HTMLElement>('#recurringGrid');
    const header = table?.querySelector<HTMLElement>('tr.mat-mdc-header-row');
    const width = `${dateColumnWidth * this.model.dateColumns.length + personColumnsWidth}px`;
    // Set once per width: a header row that has it is left alone.
    if (!table || !header || header.style.minWidth === width) return;
    table
      .querySelectorAll<HTMLElement>('tr.mat-mdc-header-row, tr.mat-mdc-footer-row, tr.mat-mdc-row')
      .forEach((row) => this.renderer.setStyle(row, 'min-width', width));
  }

  drawPieChart(elementId: string, data: PieChartItem[], titleKey: string): void {
    this.drawDonutPieChart(elementId, data, titleKey);
  }

  getCols(): number {
    return this.controls.getMatListCols(this.window);
  }

  getRowSpan(): number {
    return this.controls.getMatListRowSpan(this.window);
  }

  setExportPdfVisibilty(): void {
    this.model.exportPdfVisibilty = !this.isMobile() && !this.isPhoneApp;
  }

  private closeFilterDialog(): void {
    for (const ref of this.dialog.openDialogs) {
      if (ref.componentInstance instanceof FilterDialogComponent) ref.close();
    }
  }

  private firstPrintBlock(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(`.${printBlockClass}`);
  }
}
