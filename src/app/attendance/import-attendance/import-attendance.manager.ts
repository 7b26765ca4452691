import { Injector } from '@angular/core';
import dayjs from 'dayjs';
import { Subscription } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ImportAttendanceService } from './import-attendance.service';
import { ImportAttendanceTemplateRequest } from './import-attendance-template-request';
import { ImportAttendanceViewModel } from './import-attendance-view-model';

/** What the manager reads and writes of its page. */
export interface ImportAttendanceView {
  model: ImportAttendanceViewModel;
}

const serverDate = (date: Date | null | undefined): string =>
  date ? dayjs(date).format('YYYY-MM-DD') : '';

/** The attendance import's calls: events, template, summary, import. */
export class ImportAttendanceManager extends ManagerWithView<ImportAttendanceView> {
  private service?: ImportAttendanceService;

  constructor(
    view: ImportAttendanceView,
    private readonly injector: Injector,
  ) {
    super(view, 'ImportManager');
  }

  private get api(): ImportAttendanceService {
    this.service ??= this.injector.get(ImportAttendanceService);
    return this.service;
  }

  /**
   * The church service's recurring events; the first one is chosen. A refused or failed list is
   * told apart from a church service without events, so it can be asked for again.
   */
  listAllRecurringEvents(): Subscription {
    const model = this.view.model;
    model.isEventsNotLoaded = false;
    return this.api.listAllRecurringEvents().subscribe({
      next: (events) => {
        model.isEventsNotLoaded = !Array.isArray(events);
        model.eventsList = Array.isArray(events) ? events : [];
        const first = model.eventsList[0];
        if (first) {
          model.exportDto.EventId = first.Key as number;
          model.selectedEventName = String(first.Value ?? '');
        }
      },
      error: () => (model.isEventsNotLoaded = true),
    });
  }

  templateRequest(): ImportAttendanceTemplateRequest {
    const { EventId, From, To } = this.view.model.exportDto;
    return {
      EventId: EventId === null || EventId === undefined ? null : Number(EventId),
      From: serverDate(From),
      To: serverDate(To),
      Gender: 0,
      GroupId: 0,
      SearchText: null,
    };
  }

  exportTemplate(): Subscription {
    return this.api.exportTemplate('ExportTemplate', this.templateRequest());
  }

  /** A refusal carries no summary: it is told apart from a sheet of no records. */
  getImportAttendanceSummary(): Subscription {
    const model = this.view.model;
    model.importSummary = {};
    model.isSummaryNotLoaded = false;
    return this.api.getImportAttendanceSummary().subscribe({
      next: (summary) => {
        model.importSummary = summary ?? {};
        model.isSummaryNotLoaded = !summary;
      },
      error: () => (model.isSummaryNotLoaded = true),
    });
  }

  /**
   * Sent once; its outcome shows as the data service's notice. The button waits meanwhile, and
   * stays off after a success so the same sheet is not imported twice.
   */
  import(onImported?: () => void): Subscription {
    const model = this.view.model;
    model.isImporting = true;
    return this.api.import().subscribe({
      next: (reply) => {
        model.isImporting = false;
        model.isImported = reply?.Type === 'success';
        if (model.isImported) onImported?.();
      },
      error: () => (model.isImporting = false),
    });
  }
}
