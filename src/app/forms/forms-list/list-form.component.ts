import { Component, OnDestroy, OnInit, TemplateRef, ViewChild, inject } from '@angular/core';
import { BehaviorSubject, takeUntil } from 'rxjs';
import { FormsService } from '../../core/api/forms.service';
import { FormListItem } from '../../core/api/models/form-list-item';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/communication/modal-communication.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { PhoneAppFeatures } from '../../core/platform/phone-app-features';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { ExportMembersModalService } from '../../people/public-api';
import { ListFormModel } from './list-form-model';
import { ListFormView } from './list-form-view';
import { ListFormManager } from './list-form.manager';

/** A church service's forms: search, paging, enable and disable, link, export, builder. */
@Component({
  selector: 'pv-list-form',
  templateUrl: './list-form.component.html',
  styleUrl: './list-form.component.scss',
  standalone: false,
})
export class ListFormComponent extends BaseComponent implements ListFormView, OnInit, OnDestroy {
  model!: ListFormModel;
  readonly manager: ListFormManager;

  @ViewChild('formLinkDialog', { static: true }) FormLinktDialog!: TemplateRef<unknown>;

  private readonly modalService = inject(PvModalService);
  private readonly navigation = inject(PvNavigation);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly dialogService = inject(DialogService);
  private readonly mobile = inject(PhoneAppFeatures, { optional: true });
  private readonly isNativeApp = inject(MOBILE_SETTINGS).isNative;

  constructor() {
    super('ListFormComponent');
    this.initModel();
    const globals = inject(GlobalsService);
    this.manager = new ListFormManager(
      this,
      inject(FormsService),
      this.dialogService,
      inject(ExportMembersModalService),
      () => globals.currentUserSettingsVm?.FullDomainName,
    );
  }

  /** The rows of every shown list reply. */
  get submissionsFormListData(): BehaviorSubject<FormListItem[] | null> {
    return this.manager.submissionsFormListData;
  }

  initModel(): void {
    this.model = new ListFormModel();
    this.model.isNative = this.isNativeApp;
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
    this.manager.listForms();
    this.modalCommunication.formChangedAnnounced$
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.manager.listForms());
    this.manager.subscribeOnSearch();
  }

  override ngOnDestroy(): void {
    this.model.destroyed.next();
    this.model.destroyed.complete();
    this.model.formLinkDialogRef?.close();
    super.ngOnDestroy();
  }

  listForms(): void {
    this.manager.listForms();
  }

  openModal(url: string): void {
    this.modalService.openModal(url);
  }

  navigate(url: string): void {
    this.navigation.navigate(url);
  }

  openFormLinkDialog(): void {
    this.model.formLinkDialogRef = this.dialogService.openTemplate(this.FormLinktDialog, 'md');
  }

  pageChanged(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  shareLink(text: string): void {
    void this.mobile?.share(this.manager.shareText(text), '', null, '').catch(() => undefined);
  }
}
