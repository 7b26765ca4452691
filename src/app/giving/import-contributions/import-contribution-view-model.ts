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

  get isSelectedTabExport(): boolean {
    return this.selectedTab === ImportContributionTab.Export;
  }

  get isSelectedTabUpload(): boolean {
    return this.selectedTab === ImportContributionTab.Upload;
  }

  get isSelectedTabImport(): boolean {
    return this.selectedTab === ImportContributionTab.Import;
  }

  /** Only a summary that arrived with contributions in it can be imported. */
  get canImport(): boolean {
    return this.hasSummary && (Number(this.importSummary.TotalContributions) || 0) > 0;
  }
}
