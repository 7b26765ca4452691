import { Component, DOCUMENT, Injector, OnInit, ViewChild, inject } from '@angular/core';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { UploaderOptions } from '../../controls/file-upload/uploader-event';
import { UploaderComponent } from '../../controls/file-upload/uploader.component';
import { BaseComponent } from '../../core/base/base-component';
import { AppConstants } from '../../core/constants/app-constants';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { escapeMarkup } from '../../core/utilities/text-escapes';
import { ImportAttendanceManager } from './import-attendance.manager';
import { ImportAttendanceViewModel } from './import-attendance-view-model';

/** The three-step attendance import: template, upload, summary and import. */
@Component({
  selector: 'pv-import-attendance',
  templateUrl: './import-attendance.component.html',
  styleUrl: './import-attendance.component.scss',
  standalone: false,
})
export class ImportAttendanceComponent extends BaseComponent implements OnInit {
  model = new ImportAttendanceViewModel();
  /** On a phone, and in the phone app, the page shows only a notice. */
  readonly isMobileView = this.isMobile() || inject(MOBILE_SETTINGS).isNative;
  /** The deployment's support mailbox, escaped for the note's markup. */
  readonly supportEmail = escapeMarkup(AppConstants.Communication.getEmail ?? '');
  /**
   * A sheet taken off the list, or replaced by a new choice (one refused before sending too), is
   * not to be imported: Next waits for another upload.
   */
  readonly uploaderOptions: UploaderOptions = {
    select: () => (this.model.fileUploaded = false),
    remove: () => (this.model.fileUploaded = false),
  };

  @ViewChild(UploaderComponent) uploader?: UploaderComponent;

  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private managerInstance?: ImportAttendanceManager;

  constructor() {
    super('ImportAttendanceComponent');
  }

  get manager(): ImportAttendanceManager {
    this.managerInstance ??= new ImportAttendanceManager(this, this.injector);
    return this.managerInstance;
  }

  ngOnInit(): void {
    this.initModel();
    this.clearBodyContentWithoutSkeleton();
  }

  initModel(): void {
    this.model = new ImportAttendanceViewModel();
    if (!this.isMobileView) this.manager.listAllRecurringEvents();
  }

  get canImport(): boolean {
    const model = this.model;
    return (model.importSummary.CountOfRecords ?? 0) > 0 && !model.isImporting && !model.isImported;
  }

  /** A summary came and found nothing to import: the sheet is to be corrected first. */
  get isNothingToImport(): boolean {
    const model = this.model;
    return !model.isSummaryNotLoaded && model.importSummary.CountOfRecords === 0;
  }

  exportTemplate(): void {
    if (this.isFilterValid()) this.manager.exportTemplate();
  }

  /** Marks each missing choice; true when none is missing. */
  isFilterValid(): boolean {
    const model = this.model;
    const { EventId, From, To } = model.exportDto;
    model.eventIdNotValid = !EventId;
    model.fromdateNotValid = !From;
    model.toDateNotValid = !To;
    return !model.eventIdNotValid && !model.fromdateNotValid && !model.toDateNotValid;
  }

  /** A start after the end moves the end to it. */
  fromDateChanged(date: Date | null): void {
    const dto = this.model.exportDto;
    dto.From = date;
    if (date && dto.To && date > dto.To) dto.To = date;
  }

  /** An end before the start moves the start to it. */
  toDateChanged(date: Date | null): void {
    const dto = this.model.exportDto;
    dto.To = date;
    if (date && dto.From && date < dto.From) dto.From = date;
  }

  onSelectedEventChanged(eventId: unknown): void {
    const model = this.model;
    model.exportDto.EventId = eventId as number;
    const chosen = model.eventsList.find((event) => Number(event.Key) === Number(eventId));
    model.selectedEventName = String(chosen?.Value ?? '');
  }

  /**
   * Only the listed sheet counts: one removed or replaced while it was on its way stays out when
   * the service takes it, also after the sheet listed in its place was refused.
   */
  onFileUploaded(uploaded: boolean): void {
    const listed = this.uploader?.fileList;
    this.model.fileUploaded =
      uploaded && (!listed || listed.some((file) => file.status === 'uploaded'));
  }

  nextFromExportTemplate(): void {
    Object.assign(this.model, {
      showExportTab: false,
      showUploadTab: true,
      disableExportTab: true,
      disableUploadTab: false,
    });
    this.focusStep();
  }

  nextFromUploadDataFileSection(): void {
    Object.assign(this.model, {
      showUploadTab: false,
      showImportTab: true,
      disableUploadTab: true,
      disableImportTab: false,
    });
    this.focusStep();
    this.manager.getImportAttendanceSummary();
  }

  /** Try again goes with the failure line: the step keeps the focus. */
  retryEvents(): void {
    this.manager.listAllRecurringEvents();
    this.focusStep();
  }

  /** Try again goes with the failure block: the step keeps the focus. */
  retrySummary(): void {
    this.manager.getImportAttendanceSummary();
    this.focusStep();
  }

  /** The pressed Next goes with its step; the new step takes the focus in its place. */
  private focusStep(): void {
    focusAfterRender(this.injector, {
      host: this.document,
      selector: 'pv-import-attendance .pv-import-attendance-body',
    });
  }

  import(): void {
    // The button stays off after a success: the step it sits in keeps the focus instead.
    if (this.canImport) this.manager.import(() => this.focusStep());
  }
}
