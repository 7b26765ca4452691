import { Observable, tap } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { ServicesService } from '../../core/api/services.service';
import { ChurchInfoDto } from '../church-profile/church-info-dto';
import { ChurchServiceFeature } from '../features/church-service-feature';
import {
  applyFeatureLoadPass,
  applyFeatureStatusRule,
  copyFeatures,
  handleChildernFeatures,
} from '../features/church-service-feature-rules';
import { MinistryRecord, MinistryVm } from './manage-service-records';
import { ManageServiceView } from './manage-service-view';

const { ServiceLevel } = SharedEnums;

/** After an edit the user's settings and menu are fetched again, once the list has opened. */
export const reloadAfterEditMs = 200;

export interface ManageServiceManagerDeps {
  openModal(url: string): void;
  globals: Pick<GlobalsService, 'reloadApp'>;
  modalCommunication: Pick<ModalCommunicationService, 'announceMinistriesChanged'>;
  servicesService?: Pick<
    ServicesService,
    'addUpdateMinistry' | 'getNewMinistryViewModel' | 'editMinistry'
  >;
}

const isChurchLevel = (type: unknown): boolean =>
  type === ServiceLevel.Church || type === ServiceLevel.Diocese;

/** The church-service dialog's loads, rules and save. */
export class ManageServiceManager extends ManagerWithView<ManageServiceView> {
  private readonly servicesService: NonNullable<ManageServiceManagerDeps['servicesService']>;

  constructor(
    view: ManageServiceView,
    private readonly deps: ManageServiceManagerDeps,
  ) {
    super(view, 'ManageServiceManager');
    this.servicesService = deps.servicesService ?? new ServicesService();
  }

  getChurchServiceSetting(): void {
    this.load(
      this.servicesService.editMinistry<ChurchServiceFeature, ChurchInfoDto>(this.view.ministryId),
      (vm) => {
        this.afterGettingMinistryInfo(vm);
        this.updateVisibilityOption();
      },
    );
  }

  /** A new service goes under the first ungrouped parent, else under the first one. */
  getNewMinistryViewModel(): void {
    this.load(
      this.servicesService.getNewMinistryViewModel<ChurchServiceFeature, ChurchInfoDto>(),
      (vm) => {
        this.afterGettingMinistryInfo(vm);
        const parents = vm.AvailableParentChurchServices ?? [];
        const parent = parents.find((entry) => !entry.Description) ?? parents[0];
        if (!parent) return;
        this.view.patchRecord({ ParentMinistryId: parent.Key });
        this.parentMinistryChanged();
      },
    );
  }

  /**
   * Until the reply comes the dialog takes no entries (they would be overwritten by it); a reply
   * that never comes, or is refused, leaves Save off, as a blank record would be stored as new.
   */
  private load(reply: Observable<MinistryVm | null | undefined>, apply: (vm: MinistryVm) => void) {
    const view = this.view;
    view.isLoading = true;
    view.hasLoadFailed = false;
    let isLoaded = false;
    const fail = () => {
      view.isLoading = false;
      view.hasLoadFailed = true;
    };
    reply.subscribe({
      next: (vm) => {
        if (!vm?.Model) return;
        isLoaded = true;
        view.isLoading = false;
        apply(vm);
        view.recordShown();
      },
      error: fail,
      complete: () => isLoaded || fail(),
    });
  }

  afterGettingMinistryInfo(vm: MinistryVm): void {
    const view = this.view;
    view.churchServiceVm = vm;
    view.setRecord(vm.Model);
    this.checkIfSettingsVisible();
    const features = view.record.ChurchServiceFeatures;
    view.churchServiceFeaturesCopy = copyFeatures(features);
    if (features) applyFeatureLoadPass(features);
  }

  checkIfSettingsVisible(): void {
    this.view.displayChurchSettings = isChurchLevel(this.view.record.ServiceType);
  }

  updateVisibilityOption(): void {
    const vm = this.view.churchServiceVm;
    if (vm?.DisplayVisibilityOption) {
      this.view.showHiddenAndFeaturesOptions = true;
      return;
    }
    const parentId = this.view.record.ParentMinistryId;
    const parent = (vm?.AvailableParentChurchServices ?? []).find(
      (entry) => String(entry.Key) === String(parentId),
    );
    this.view.showHiddenAndFeaturesOptions = !!parent?.DisplayVisibilityOption;
  }

  parentMinistryChanged(): void {
    this.updateVisibilityOption();
    this.view.patchRecord({ IsPrivateService: false });
    this.checkIfSettingsVisible();
  }

  handleChildernFeatures(feature: ChurchServiceFeature, state: boolean): void {
    handleChildernFeatures(
      this.view.record.ChurchServiceFeatures,
      this.view.churchServiceFeaturesCopy,
      feature,
      state,
    );
  }

  /** The record as it is sent: a church is never hidden and keeps its statuses. */
  recordToSend(record: MinistryRecord): MinistryRecord {
    const sent = { ...record };
    if (sent.ServiceType === ServiceLevel.Church) {
      sent.IsPrivateService = false;
    } else {
      applyFeatureStatusRule(sent.ChurchServiceFeatures);
    }
    return sent;
  }

  /**
   * Only a success opens the services list, refreshes the user's context after an edit and
   * tells open lists; any other reply keeps the dialog with what was typed.
   */
  saveChurchServiceSettings(record: MinistryRecord): Observable<ApiResult> {
    return this.servicesService
      .addUpdateMinistry(this.recordToSend(record))
      .pipe(tap((reply) => this.handleSaveReply(reply)));
  }

  private handleSaveReply(reply: ApiResult | null | undefined): void {
    this.view.serverErrors = {};
    if (reply?.Type !== 'success') {
      if (reply?.Type === 'modelStateError') this.view.serverErrors = fieldErrors(reply.ResultData);
      return;
    }
    this.deps.openModal(AppConstants.AppURLs.CoreUrls.ServicesUrl);
    if (this.view.isEdit) {
      setTimeout(() => this.deps.globals.reloadApp(), reloadAfterEditMs);
    }
    this.deps.modalCommunication.announceMinistriesChanged();
  }
}

/** {Key: field, Value: message} entries go beside their field; plain texts above the form. */
export function fieldErrors(resultData: unknown): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const add = (field: string, message: unknown) => {
    if (message === null || message === undefined || message === '') return;
    (errors[field] ??= []).push(String(message as string));
  };
  const entries = Array.isArray(resultData) ? resultData : [resultData];
  for (const entry of entries) {
    if (entry && typeof entry === 'object' && 'Key' in entry) {
      const { Key, Value } = entry as { Key: unknown; Value: unknown };
      add(typeof Key === 'string' ? Key : '', Value);
    } else {
      add('', entry);
    }
  }
  return errors;
}
