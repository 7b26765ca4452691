/*
 * Holds the state of the services dialog and turns its actions into calls on a ServicesManager, to
 * which it passes itself as the view. The manager writes the list and the failure flag straight
 * into the component's fields, then calls listSettled, where the component decides whether to move
 * the focus. Searching stays local: it filters what is already loaded and sends no request. Adding
 * and editing open another address through the modal service, while a delete is confirmed here,
 * carried out by the manager and reported back for the store.
 */
import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { AccountService } from '../../core/account/account.service';
import { ChurchServiceInfo } from '../../core/api/models/church-service-info';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PvMenuService } from '../../shell/side-menu/pv-menu.service';
import { deleteChurchSuccessfully } from '../../shell/store/churches/churches.actions';
import { hasVisibleService, isServiceVisible } from './services-tree';
import { ServicesManager } from './services.manager';
import { UserChurchServiceGroup } from './user-church-service-group';

const { CoreUrls } = AppConstants.AppURLs;

/** The dialog of the user's church services: search, switch, add, edit and delete. */
@Component({
  selector: 'pv-services',
  templateUrl: './services.component.html',
  styleUrl: './services.component.scss',
  standalone: false,
})
export class ServicesComponent
  extends BaseComponent
  implements AddressDialogPage, OnInit, OnDestroy
{
  /**
   * Kept as typed; trimming and spelling are dealt with at each comparison in services-tree.
   */
  inputSearch = '';
  /**
   * Replaced by the manager, which also empties it at the start of each list request.
   */
  userChurchServices: UserChurchServiceGroup[] = [];
  canAddChurchService = false;
  /**
   * Also false while a request is pending, so false with an empty list can mean either still
   * loading or no services.
   */
  isListFailed = false;
  /**
   * Set by retryList and cleared by the next listSettled, so the first load does not move the
   * focus.
   */
  private isRetrying = false;

  readonly manager: ServicesManager;
  readonly ministryLevel = SharedEnums.ServiceLevel.Ministry;
  readonly churchDefaultPhoto = AppConstants.Paths.ChurchDefaultPhoto;

  private readonly modalService = inject(PvModalService);
  private readonly dialogService = inject(DialogService);
  private readonly globals = inject(GlobalsService);
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  @ViewChild('searchBox', { read: ElementRef }) searchBox?: ElementRef<HTMLInputElement>;

  constructor() {
    super('ServicesComponent');
    const accountService = inject(AccountService);
    const pvMenuService = inject(PvMenuService);
    // Field initialisers have run by now, right after super(), so this.globals is set. No
    // servicesService is passed, which makes the manager create its own.
    this.manager = new ServicesManager(this, {
      deleteChurchService: (id) => accountService.deletechurchService(id),
      switchUserAccount: (id) => pvMenuService.switchUserAccount(id),
      globals: this.globals,
      modalCommunication: inject(ModalCommunicationService),
    });
  }

  ngOnInit(): void {
    this.manager.getAllUserChurchServices();
    // Any missing step in the settings counts as no permission. The value is read once, when the
    // dialog opens.
    this.canAddChurchService =
      !!this.globals.currentUserSettingsVm?.Menu?.ManageUserChurchServiceInfoViewModel
        ?.CanAddChurchService;
  }

  override ngOnDestroy(): void {
    // Drops a list request still under way, so a late reply does not write into a destroyed
    // component.
    this.manager.dispose();
    super.ngOnDestroy();
  }

  isServiceVisibile(name: string | null | undefined): boolean {
    return isServiceVisible(name, this.inputSearch);
  }

  /** A search that leaves no card showing says so, rather than leaving the list blank. */
  get isSearchUnmatched(): boolean {
    // hasVisibleService is false for an empty list too, so the length check keeps the "no match"
    // state off while the list is loading, has failed or has no services.
    return (
      !!this.inputSearch &&
      this.userChurchServices.length > 0 &&
      !hasVisibleService(this.userChurchServices, this.inputSearch)
    );
  }

  /**
   * One of the two rights is enough, and a right absent from the reply counts as not given.
   */
  hasMenu(service: ChurchServiceInfo): boolean {
    return (
      service.ServiceType === this.ministryLevel &&
      !!(service.CurrentUserCanEdit || service.CurrentUserCanDelete)
    );
  }

  /**
   * The dialog stays open until the server answers with an in-app address; the manager then closes
   * it and reloads.
   */
  navigateToService(id: string | number): void {
    this.manager.switchUserAccount(id);
  }

  openAddServicePopup(): void {
    this.openUrlInModal(`${CoreUrls.ManageServicesUrl}/`);
  }

  editMinistry(id: string | number): void {
    this.openUrlInModal(`${CoreUrls.ManageServicesUrl}/${id}`);
  }

  deleteMinistry(id: string | number): void {
    this.dialogService.openDefaultConfirmMsg(
      { msgKey: 'churchServices.list.deleteMinistryConfirmMessage' },
      (confirmed) => {
        // Anything but a truthy answer, such as a dialog closed without a choice, deletes nothing.
        if (confirmed) this.manager.deleteMinistry(id);
      },
    );
  }

  /**
   * Called for refused deletes as well: the reply's Type tells the outcome, and its ResultData
   * holds the id the delete was asked for.
   */
  updateStoreAfterDelete(reply: ApiResult<unknown>): void {
    this.store.dispatch(deleteChurchSuccessfully({ payload: reply }));
  }

  retryList(): void {
    // Set before the request, because a reply that arrives synchronously would reach listSettled
    // before the next statement.
    this.isRetrying = true;
    this.manager.getAllUserChurchServices();
  }

  /** After Try again the keyboard goes to the search box, or to the message of a new failure. */
  listSettled(): void {
    if (!this.isRetrying) return;
    this.isRetrying = false;
    if (!this.isListFailed) {
      this.focusSearch();
      return;
    }
    // The element is looked up inside the callback, because the failure message may not be
    // rendered yet when the reply arrives.
    focusAfterRender(this.injector, () =>
      this.host.querySelector<HTMLElement>('.pv-load-failed-text'),
    );
  }

  focusSearch(): void {
    focusAfterRender(this.injector, () => this.searchBox?.nativeElement);
  }

  openUrlInModal(url: string, closeIfOpen = true): void {
    this.modalService.openModal(url, closeIfOpen);
  }

  setUrl(_url: string): void {
    // The list has no address parameter.
  }

  /** Replaced by the dialog host with its own closer. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }

  /** Replaced by the dialog host with a close that leaves the address alone. */
  closeDialogWithoutChangeUrl(): void {
    // Nothing to close outside a dialog host.
  }
}
