import { Observable, Subscription } from 'rxjs';
import { AddressService } from '../../core/api/address.service';
import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';
import { MemberName } from '../../core/api/models/member/member-name';
import { SimilarMemberVm } from '../../core/api/models/member/similar-member-vm';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { SharedEnums } from '../../core/enums/shared-enums';
import { TranslationService } from '../../core/translation/translation.service';
import { AppValidators } from '../../controls/validation/app-validators';
import {
  MemberFamilyManager,
  MemberFamilyView,
  MemberFormRules,
} from './family/member-family.manager';
import { MemberDataService } from './member-data.service';

/** The view-model lists of the four look-ups. */
export type SimilarMembersList =
  | 'similarMembers'
  | 'similarEmailMembers'
  | 'similarMobileMembers'
  | 'similarSsnMembers';

/** A prepared custom field as far as the option tests read it. */
export interface PreparedListField {
  ChurchServiceMemberFieldId?: number | string | null;
  MemberEntryType?: number | null;
  MemberFieldListValues?: readonly { Key?: unknown; DisplayOrder?: number | null }[] | null;
  value?: unknown;
}

/** The member data form as its manager sees it. */
export interface MemberDataView extends MemberFamilyView {
  readonly translationService: TranslationService;
}

/**
 * The member data form's page logic: the duplicate look-ups, the area list, the name captions
 * and the option tests of dependent custom fields, on top of the family logic. Each look-up
 * list shows only the reply to the latest look-up of its field: a new look-up, or emptying the
 * list, drops the one still under way.
 */
export class MemberDataManager extends MemberFamilyManager<MemberDataView> {
  private readonly lookUps = new Map<SimilarMembersList, Subscription>();
  private areasRead?: Subscription;

  constructor(
    view: MemberDataView,
    announcer: ModalCommunicationService,
    formRules: MemberFormRules,
    private readonly addressService: AddressService,
  ) {
    super(view, announcer, formRules, 'MemberDataManager');
  }

  /** Ends every request still under way; the form calls it when it is destroyed. */
  override dispose(): void {
    super.dispose();
    for (const lookUp of this.lookUps.values()) lookUp.unsubscribe();
    this.lookUps.clear();
    this.areasRead?.unsubscribe();
  }

  // ---- duplicate look-ups, run when a field loses the focus ------------------------------

  showHideExistingMembersWithSameName(
    firstName: string | null | undefined,
    secondName: string | null | undefined,
    names: Pick<MemberName, 'ThirdName' | 'FourthName'>,
    excludedId: number,
  ): void {
    this.clearSimilarMembers('similarMembers');
    if (this.isLookUpAllowed) {
      this.checkExistingMembersWithSameName(firstName, secondName, names, excludedId);
    }
  }

  showHideExistingMembersWithSameEmail(email: string | null | undefined, excludedId: number): void {
    this.clearSimilarMembers('similarEmailMembers');
    const value = (email ?? '').trim();
    if (this.isLookUpAllowed && value) this.listMemberByEmail(value, excludedId);
  }

  showHideExistingMembersWithSameMobile(
    mobile: string | null | undefined,
    excludedId: number,
  ): void {
    this.clearSimilarMembers('similarMobileMembers');
    const value = (mobile ?? '').trim();
    if (this.isLookUpAllowed && value) this.listMemberByMobile(value, excludedId);
  }

  showHideExistingMembersWithSameSsn(ssn: string | null | undefined, excludedId: number): void {
    this.clearSimilarMembers('similarSsnMembers');
    const value = ssn ?? '';
    if (this.isLookUpAllowed && value.length === AppValidators.ssnLength) {
      this.listMembersBySSN(value, excludedId);
    }
  }

  /** Empties a list and drops the reply its field still waits for. */
  clearSimilarMembers(list: SimilarMembersList): void {
    this.lookUps.get(list)?.unsubscribe();
    this.lookUps.delete(list);
    this.model[list] = [];
  }

  /** Searches the first and second name, then the third and fourth when given. */
  checkExistingMembersWithSameName(
    firstName: string | null | undefined,
    secondName: string | null | undefined,
    names: Pick<MemberName, 'ThirdName' | 'FourthName'> | null | undefined,
    excludedId: number,
  ): void {
    if (!firstName || !secondName) return;
    let name = `${firstName} ${secondName}`;
    if (names?.ThirdName) name += ` ${names.ThirdName}`;
    if (names?.FourthName) name += ` ${names.FourthName}`;
    name = name.trim();
    if (name) this.listMemberByName(name, excludedId);
  }

  listMemberByName(name: string, excludedId: number): void {
    this.lookUp('similarMembers', this.service.listMemberByName(name, excludedId));
  }

  listMemberByEmail(email: string, excludedId: number): void {
    this.lookUp('similarEmailMembers', this.service.listMemberByEmail(email, excludedId));
  }

  listMemberByMobile(mobile: string, excludedId: number): void {
    this.lookUp('similarMobileMembers', this.service.listMemberByMobile(mobile, excludedId));
  }

  listMembersBySSN(ssn: string, excludedId: number): void {
    this.lookUp('similarSsnMembers', this.service.listMembersBySSN(ssn, excludedId));
  }

  arrangeBlocksLayoutMember(): void {
    this.arrangeBlocksLayout({ originLeft: this.view.translationService.isLtr });
  }

  // ---- the form's smaller rules ----------------------------------------------------------

  /** Reloads the areas of the chosen city; the chosen area goes. A later choice wins. */
  listAreas(cityId: number): void {
    this.areasRead?.unsubscribe();
    this.areasRead = this.addressService.ListAreas(cityId).subscribe({
      next: (areas) => {
        const data = this.view.data;
        if (!data) return;
        data.Areas = areas;
        const address = data.Model?.Address?.Model;
        // A typed area name belongs to the old city as much as a chosen one.
        if (address) Object.assign(address, { AreaId: null, AreaName: '' });
      },
      error: () => undefined,
    });
  }

  detectNameSettings(): void {
    const model = this.view.memberDataModel;
    if (!model) return;
    const isNativeNameAllowed = !!this.view.data?.IsNativeNameAllowed;
    model.thirdNameTranslateKey = model.isInsideEgypt
      ? 'manageMemberFields.fields.ThirdName'
      : 'manageMemberFields.middleName';
    model.isFourthNameDisplayed = !!model.isInsideEgypt || isNativeNameAllowed;
    model.fourthNameTranslateKey = isNativeNameAllowed
      ? 'manageMemberFields.fields.nativeName'
      : 'manageMemberFields.fields.FourthName';
  }

  /** The bulk filter that e-mails this one person. */
  filterEmail(): BulkOperationFilter {
    return {
      SelectAll: false,
      SelectedOrExcludedIds: [this.record?.Id ?? 0],
      OperationType: BulkOperationType.CommunicateByEmail,
      ExtraInfo: null,
    };
  }

  /** Whether the list field's last option (by display order) is chosen. */
  isLastOptionSelectedInListValues(
    fieldId: number,
    fields: readonly PreparedListField[] | null | undefined,
  ): boolean {
    const field = this.lastListField(fieldId, fields);
    const options = field?.MemberFieldListValues;
    if (!field || !options?.length) return false;
    const ordered = [...options].sort((a, b) => (a.DisplayOrder ?? 0) - (b.DisplayOrder ?? 0));
    const lastKey = ordered[ordered.length - 1].Key;
    const value = field.value;
    return Array.isArray(value)
      ? value.some((key) => sameKey(key, lastKey))
      : sameKey(value, lastKey);
  }

  /** Whether exactly that option is the list field's choice. */
  isItemSelectedInListValues(
    fieldId: number,
    key: unknown,
    fields: readonly PreparedListField[] | null | undefined,
  ): boolean {
    const field = this.lastListField(fieldId, fields);
    if (!field) return false;
    const value = field.value;
    if (Array.isArray(value)) return value.length === 1 && sameKey(value[0], key);
    return sameKey(value, key);
  }

  // ---- helpers ---------------------------------------------------------------------------

  private get service(): MemberDataService {
    return this.view.memberDataService;
  }

  private get isLookUpAllowed(): boolean {
    return !this.view.globalsService.memberAccess;
  }

  private lookUp(list: SimilarMembersList, request: Observable<SimilarMemberVm[]>): void {
    this.lookUps.get(list)?.unsubscribe();
    const lookUp = request.subscribe({
      next: (members) => {
        this.model[list] = Array.isArray(members) ? members : [];
        this.arrangeBlocksLayoutMember();
      },
      // The data service has routed the failure; the list stays empty.
      error: () => undefined,
    });
    this.lookUps.set(list, lookUp);
  }

  private lastListField(
    fieldId: number,
    fields: readonly PreparedListField[] | null | undefined,
  ): PreparedListField | undefined {
    return (fields ?? [])
      .filter(
        (field) =>
          field &&
          Number(field.ChurchServiceMemberFieldId) === Number(fieldId) &&
          field.MemberEntryType === SharedEnums.CustomFieldType.List,
      )
      .pop();
  }
}

/** Option keys arrive as numbers or as texts. */
function sameKey(a: unknown, b: unknown): boolean {
  const isKey = (value: unknown): value is string | number =>
    typeof value === 'number' || (typeof value === 'string' && value !== '');
  return isKey(a) && isKey(b) && String(a) === String(b);
}
