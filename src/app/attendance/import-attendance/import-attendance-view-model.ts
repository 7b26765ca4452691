import { AreaActions } from '../../core/constants/area-actions';
import { ImportAttendanceSummary } from './import-attendance-summary';

/** A recurring event of the list: Key its id, Value its name. */
export type RecurringEventItem = { Key: number | string | null; Value: string | null };

/** The choices of the first step. */
export interface ImportAttendanceExportDto {
  EventId?: number | string | null;
  From?: Date | null;
  To?: Date | null;
}

/** The wizard's state: the choices, which step shows, and the uploaded sheet's summary. */
export class ImportAttendanceViewModel {
  exportDto: ImportAttendanceExportDto = {};
  eventsList: RecurringEventItem[] = [];
  /** The events could not be had: offered again instead of an empty picker. */
  isEventsNotLoaded = false;
  selectedEventName = '';
  showExportTab = true;
  showUploadTab = false;
  showImportTab = false;
  disableExportTab = false;
  disableUploadTab = true;
  disableImportTab = true;
  eventIdNotValid = false;
  fromdateNotValid = false;
  toDateNotValid = false;
  uploadActionUrl = AreaActions.Meeting.ImportAttendance.uploadDataFileUrl;
  fileUploaded = false;
  importSummary: ImportAttendanceSummary = {};
  /** The summary was refused or failed: it is offered again instead of shown as no records. */
  isSummaryNotLoaded = false;
  /** True while the import runs and after it succeeded. */
  isImporting = false;
  isImported = false;
}
