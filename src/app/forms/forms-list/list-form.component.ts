import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, takeUntil } from 'rxjs';
import { FormsService } from '../../core/api/forms.service';
import { FormListItem } from '../../core/api/models/form-list-item';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { PhoneAppFeatures } from '../../core/platform/phone-app-features';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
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
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The form whose submissions are shown in the outlet. */
  private shownFormId = 0;
  private childOpenedFromList = false;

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

  /** After Try again: on the first form of the list, or on the message that it failed again. */
  afterRetry(): void {
    focusAfterListRetry(this.injector, this.host.nativeElement, this.model);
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

  /** The submissions shown were opened from the list, not by their own address. */
  get isChildOpenedFromList(): boolean {
    return this.childOpenedFromList;
  }

  onChildPageActivated(): void {
    // Opened by its address, the page comes up before the list has shown any row.
    this.childOpenedFromList = !this.model.isChildPageActive && !!this.model.tableDataSource;
    this.model.isChildPageActive = true;
    this.shownFormId = Number(this.route.firstChild?.snapshot.paramMap.get('id')) || 0;
  }

  /** Back from a form's submissions: the focus, gone with that page, goes to the form's row. */
  onChildPageDeactivated(): void {
    this.model.isChildPageActive = false;
    focusAfterRender(this.injector, () => this.shownFormRowTarget(), { onlyIfFallen: true });
  }

  pageChanged(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  shareLink(text: string): void {
    void this.mobile?.share(this.manager.shareText(text), '', null, '').catch(() => undefined);
  }

  /** The form's name link (or its row menu), else the list's search box. */
  private shownFormRowTarget(): HTMLElement | null {
    const host = this.host.nativeElement;
    const inRow = [
      ...host.querySelectorAll<HTMLElement>(`[data-form-id="${this.shownFormId}"]`),
    ].filter((element) => element.getClientRects().length > 0);
    return (
      inRow.find((element) => element.tagName === 'BUTTON') ??
      host.querySelector<HTMLElement>('input[type="search"]')
    );
  }
}
