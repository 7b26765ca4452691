/*
 * Shows the attendance table of a one-time event's single occurrence and passes the user's actions
 * on to its manager. The component holds the model and the page services, while the manager is
 * given the component as its view and does the reading, exporting and dialog work. On start the
 * model is rebuilt first, then the report is read with its filter, and updates to people trigger
 * the same read until the page is destroyed.
 */
import { Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { filter, takeUntil } from 'rxjs';
import { DateFormatService } from '../../../controls/date-format/date-format.service';
import { PvModalService } from '../../../controls/modal/pv-modal.service';
import { WindowToken } from '../../../core/base/window-token';
import { ChangeOperation } from '../../../core/modal-channel/change-operation';
import { ModalCommunicationService } from '../../../core/modal-channel/modal-communication.service';
import { MOBILE_SETTINGS } from '../../../core/platform/mobile-settings';
import { TranslationService } from '../../../core/translation/translation.service';
import { EventReportBaseComponent } from '../event-report/event-report-base.component';
import { EventReportRow } from '../event-report/event-report-records';
import { InstanceReportManager } from './instance-report.manager';
import { InstanceReportView } from './instance-report-view';
import { InstanceReportViewModel } from './instance-report-view-model';

/** The attendance of a one-time event's single occurrence. */
@Component({
  selector: 'pv-instance-report',
  templateUrl: './instance-report.component.html',
  styleUrl: './instance-report.component.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class InstanceReportComponent
  extends EventReportBaseComponent<InstanceReportViewModel>
  implements InstanceReportView, OnInit
{
  /**
   * `ngOnInit` replaces this object, so a reference taken before that points to a model the page
   * no longer uses.
   */
  model = new InstanceReportViewModel();
  readonly manager: InstanceReportManager;
  /** The export link is offered: not in the phone app. */
  readonly displayExportBtn = !inject(MOBILE_SETTINGS).isNative;

  private readonly window = inject(WindowToken);
  private readonly modalService = inject(PvModalService);
  private readonly modalCommunication = inject(ModalCommunicationService);

  constructor() {
    super('InstanceReportComponent', inject(TranslationService), inject(DateFormatService));
    // Comes after `super` because `this` and the inherited `reportService` are not available
    // earlier. The field initialisers have also run by now, so the modal services are set.
    this.manager = new InstanceReportManager(this, this.reportService);
  }

  ngOnInit(): void {
    this.initModel();
    this.clearBodyContentWithoutSkeleton();
    this.publishPageTitle('events.instanceReportPage');
    this.manager.getEventAttendanceReport(this.model.Model);
    this.subscribeOnUpdateMemberChanged();
  }

  initModel(): void {
    // The new model has to be in place first: a `rowSpan` set before this line would be lost with
    // the old one.
    this.model = new InstanceReportViewModel();
    this.initBaseProperties();
    this.model.rowSpan = this.getRowSpan();
  }

  /** The table again with the filter as it stands; the cards and groups stay. */
  filter(): void {
    this.showFirstPage();
    this.manager.getEventAttendanceReport(this.model.Model);
  }

  exportEventAttendance(): void {
    this.manager.export(this.toFilterDto(this.model.Model));
  }

  openMemberDialog(row: EventReportRow): void {
    // Written as a negated "greater than" so that a missing row or id is turned away too:
    // `undefined > 0` is false, but so is `undefined <= 0`.
    if (!(row?.MemberId > 0)) return;
    this.manager.openMemberDialog(row.MemberId);
  }

  openUrlInModal(url: string): void {
    this.modalService.openModal(url);
  }

  getEventDate(key: string): string {
    return this.convertEventToDateFormat(key);
  }

  getRowSpan(): number {
    return this.controls.getMatListRowSpan(this.window);
  }

  /** A person saved anywhere while the page is open reloads the table. */
  subscribeOnUpdateMemberChanged(): void {
    // Only updates pass the filter; other change actions leave the table alone. The model is
    // looked up at each announcement, so the reload uses the filter as it stands then, and unlike
    // `filter()` it does not call `showFirstPage`.
    this.modalCommunication.membersChangeAnnounced$
      .pipe(
        filter((change) => change?.action === ChangeOperation.Update),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.manager.getEventAttendanceReport(this.model.Model));
  }
}
