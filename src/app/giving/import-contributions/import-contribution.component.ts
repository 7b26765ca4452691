import { Component, DOCUMENT, Injector, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { AppConstants } from '../../core/constants/app-constants';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { UploaderOptions } from '../../controls/file-upload/uploader-event';
import { UploaderComponent } from '../../controls/file-upload/uploader.component';
import { escapeMarkup } from '../../core/utilities/text-escapes';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { ImportContributionTab } from './import-contribution-tab';
import { ImportContributionView, ImportContributionManager } from './import-contribution.manager';
import { ImportContributionService } from './import-contribution.service';
import { ImportContributionViewModel } from './import-contribution-view-model';

/** The three-step contributions import: template, upload, summary and import. */
@Component({
  selector: 'pv-import-contribution',
  templateUrl: './import-contribution.component.html',
  styleUrl: './import-contribution.component.scss',
  standalone: false,
})
export class ImportContributionComponent
  extends BaseComponent
  implements ImportContributionView, OnInit, OnDestroy
{
  model = new ImportContributionViewModel();
  readonly manager: ImportContributionManager;
  /** On a phone, and in the phone app, the page shows only a notice. */
  readonly isMobileView = this.isMobile() || inject(MOBILE_SETTINGS).isNative;
  /** The support mailbox of the deployment, escaped for the note's markup; "" when none is set. */
  readonly supportEmail = escapeMarkup(AppConstants.Communication.getEmail ?? '');
  readonly destroyed = new Subject<void>();
  /**
   * A sheet taken off the list, or replaced by a new choice (one refused before sending too), is
   * not to be imported: Next waits for another upload.
   */
  readonly uploaderOptions: UploaderOptions = {
    select: () => (this.model.fileUploaded = false),
    remove: () => (this.model.fileUploaded = false),
  };

  @ViewChild(UploaderComponent) uploader?: UploaderComponent;

  private readonly navigation = inject(PvNavigation);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  constructor() {
    super('ImportContributionComponent');
    this.manager = new ImportContributionManager(this, () =>
      this.injector.get(ImportContributionService),
    );
  }

  ngOnInit(): void {
    this.model = new ImportContributionViewModel();
    this.clearBodyContentWithoutSkeleton();
  }

  override ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  exportTemplate(): void {
    this.manager.exportTemplate();
  }

  nextFromExportTemplate(): void {
    this.model.selectedTab = ImportContributionTab.Upload;
    this.focusStep();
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

  nextFromUploadDataFileSection(): void {
    if (!this.model.fileUploaded) return;
    this.model.selectedTab = ImportContributionTab.Import;
    this.focusStep();
    this.manager.getImportImportContributionsSummary();
  }

  /** Try again goes with the failure block: the step keeps the focus. */
  retrySummary(): void {
    this.manager.getImportImportContributionsSummary();
    this.focusStep();
  }

  import(): void {
    // Import is off while the import is on its way, and the focus falls off it: it is taken back,
    // or, once the import is done and the button stays off, the step keeps it.
    if (!this.model.canImport) return;
    this.manager.import(() =>
      this.focusOnFallen(this.model.isImported ? '.pv-import-body' : '.pv-import-start'),
    );
  }

  /** The pressed Next goes with its step; the new step takes the focus in its place. */
  private focusStep(): void {
    focusAfterRender(this.injector, {
      host: this.document,
      selector: 'pv-import-contribution .pv-import-body',
    });
  }

  private focusOnFallen(selector: string): void {
    focusAfterRender(
      this.injector,
      { host: this.document, selector: `pv-import-contribution ${selector}` },
      { onlyIfFallen: true },
    );
  }

  redirectToSettings(): void {
    void this.navigation.navigateByUrl(this.model.accountSettingsUrl);
  }
}
