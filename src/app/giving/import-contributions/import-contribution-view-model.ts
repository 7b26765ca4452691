import { AppConstants } from '../../core/constants/app-constants';
import { ImportContributionTab } from './import-contribution-tab';
import { ImportContributionsSummary } from './import-contributions-summary';

const { Settings, ImportContributions } = AppConstants.Actions.Core;

/** The import page's state: the step, the upload and the summary. */
export class ImportContributionViewModel {
  /** The church settings page, where the account's country and state or city are set. */
  readonly accountSettingsUrl = Settings.pageUrl;
  readonly uploadActionUrl = ImportContributions.uploadDataFileUrl;
  selectedTab = ImportContributionTab.Export;
  fileUploaded = false;
  importSummary: ImportContributionsSummary = {};
  /** A summary has arrived for the current upload. */
  hasSummary = false;
  /** The summary was refused or failed: it is offered again instead of shown empty. */
  isSummaryNotLoaded = false;
  /** The import is on its way; a second press would send it again. */
  isImporting = false;
  /** The service took the import: the same sheet is not to be imported twice. */
  isImported = false;

  get isSelectedTabExport(): boolean {
    return this.selectedTab === ImportContributionTab.Export;
  }

  get isSelectedTabUpload(): boolean {
    return this.selectedTab === ImportContributionTab.Upload;
  }

  get isSelectedTabImport(): boolean {
    return this.selectedTab === ImportContributionTab.Import;
  }

  /** Only a summary that arrived with contributions in it, not being or already imported. */
  get canImport(): boolean {
    return (
      !this.isImporting &&
      !this.isImported &&
      this.hasSummary &&
      (Number(this.importSummary.TotalContributions) || 0) > 0
    );
  }
}
