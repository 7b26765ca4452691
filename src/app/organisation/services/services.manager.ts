import { Observable, Subscription } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { ServicesService } from '../../core/api/services.service';
import { buildServiceGroups } from './services-tree';
import { ServicesView } from './services-view';

/** What the services list calls beyond its own API service. */
export interface ServicesManagerDeps {
  deleteChurchService(id: string | number): Observable<ApiResult>;
  switchUserAccount(id: string | number): Observable<string>;
  globals: Pick<GlobalsService, 'reloadApp'>;
  modalCommunication: Pick<ModalCommunicationService, 'announceMinistriesChanged'>;
  servicesService?: Pick<ServicesService, 'getAllUserChurchServices'>;
}

/** The services list's calls: the user's tree, the switch into a service, a ministry's delete. */
export class ServicesManager extends ManagerWithView<ServicesView> {
  private readonly servicesService: Pick<ServicesService, 'getAllUserChurchServices'>;
  private listRequest?: Subscription;

  constructor(
    view: ServicesView,
    private readonly deps: ServicesManagerDeps,
  ) {
    super(view, 'ServicesManager');
    this.servicesService = deps.servicesService ?? new ServicesService();
  }

  /** A newer request replaces an older one that has not answered yet. */
  getAllUserChurchServices(churchServiceId?: string | number | null): void {
    this.view.userChurchServices = [];
    this.view.isListFailed = false;
    this.listRequest?.unsubscribe();
    this.listRequest = this.servicesService.getAllUserChurchServices(churchServiceId).subscribe({
      next: (reply) => {
        // A reply without the tree is a failure, not a user who belongs to no service.
        this.view.isListFailed = !Array.isArray(reply?.ChurchServicesInfo);
        this.view.userChurchServices = buildServiceGroups(reply?.ChurchServicesInfo);
        this.view.listSettled();
      },
      error: () => {
        this.view.isListFailed = true;
        this.view.listSettled();
      },
    });
  }

  /** The program goes on at the address the server names, when it is one of its own paths. */
  switchUserAccount(churchServiceId: string | number): void {
    this.deps.switchUserAccount(churchServiceId).subscribe((address) => {
      if (!this.url.isInAppAddress(address)) {
        this.logError('switchUserAccount', address);
        return;
      }
      // The reload's navigation takes the dialog out of the address; a close that also stepped
      // back in the history could land after it and undo the switch.
      this.view.closeDialogWithoutChangeUrl();
      this.deps.globals.reloadApp(address, null, churchServiceId);
    });
  }

  deleteMinistry(churchServiceId: string | number): void {
    this.deps.deleteChurchService(churchServiceId).subscribe({
      next: (reply) => this.ministryDeleted(churchServiceId, reply),
      // The data service has shown the failure; the list stays.
      error: () => undefined,
    });
  }

  private ministryDeleted(churchServiceId: string | number, reply: ApiResult | null): void {
    const result: ApiResult<unknown> = { ...(reply ?? { Type: 'error' }) };
    if (result.Type === 'success') {
      const redirect = this.url.isInAppAddress(result.RedirectAction)
        ? result.RedirectAction
        : null;
      this.deps.globals.reloadApp(redirect, null, null);
      this.getAllUserChurchServices(
        redirect ? this.location.getServiceIdFromUrl(redirect) || null : null,
      );
      this.view.focusSearch();
    }
    // The data service shows a refusal's message. The list is reread: a ministry deleted
    // elsewhere ("not found") leaves it, a refused one stays.
    if (reply?.Type === 'error') {
      this.getAllUserChurchServices();
      this.view.focusSearch();
    }
    this.deps.modalCommunication.announceMinistriesChanged();
    result.ResultData = churchServiceId;
    this.view.updateStoreAfterDelete(result);
  }

  dispose(): void {
    this.listRequest?.unsubscribe();
  }
}
