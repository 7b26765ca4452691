/*
 * Declares the outside services and page facts that the manage-member dialog's manager works
 * through; there is no runtime code here. ManageMemberComponent builds the one object in its
 * constructor and hands it to ManageMemberManager. Page facts are functions, so each call reads
 * the current value rather than the one at construction.
 */
import { Observable } from 'rxjs';
import { CustomFieldModel } from '../../controls/fields/base/custom-field-model';
import { ArchiveMemberRequest } from '../../core/api/models/member/archive-member-request';
import { CopyMembersRequest } from '../../core/api/models/member/copy-members-request';
import { MemberDataVm } from '../../core/api/models/member/member-data-vm';
import { MemberModel } from '../../core/api/models/member/member-model';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { ApiResult } from '../../core/http/api-result';
import { MenuVm } from '../../core/navigation/menu/menu-vm';
import { CustomFieldId } from '../../core/security/member-security.service';
import { MemberFieldConfiguration } from '../../core/security/member-field-configuration';

/** The record the custom fields are prepared from. */
export interface CustomFieldsSource {
  Model: Partial<MemberModel>;
}

/** What the dialog asks of the member rules. */
export interface ManageMemberRules {
  /**
   * Both arguments may be absent, so callers can pass a missing reply, or the null that
   * getMemberRoleFieldsConfigurations may return, without checking first; the result is a list
   * either way.
   */
  prepareCustomFields(
    reply: CustomFieldsSource | null | undefined,
    configurations: MemberFieldConfiguration[] | null | undefined,
  ): CustomFieldModel[];
  /**
   * Returns nothing, unlike formatMemberDates, whose caller has to use the record it gives back.
   */
  getCustomFieldsValues(record: MemberModel, fields: CustomFieldModel[]): void;
  formatMemberDates(record: MemberModel): MemberModel;
  setDefaultValues(record: MemberModel): void;
}

/** The services and page facts the manage-member dialog works with. */
export interface ManageMemberDependencies {
  manageMember: {
    newMember(cityId: number): Observable<MemberDataVm>;
    editMember(id: number): Observable<MemberDataVm>;
    createMember(member: MemberModel): Observable<ApiResult<unknown>>;
    updateMember(member: MemberModel): Observable<ApiResult<unknown>>;
    copyMembersToCurrentChurchService(request: CopyMembersRequest): Observable<ApiResult>;
  };
  memberDashboard: { toggleArchiveMember(request: ArchiveMemberRequest): Observable<ApiResult> };
  rules: ManageMemberRules;
  memberSecurity: {
    getMemberRoleFieldsConfigurations(): MemberFieldConfiguration[] | null;
    canAddOrEditCustomField(fieldId: CustomFieldId, isAdding: boolean): boolean;
  };
  modalCommunication: ModalCommunicationService;
  /**
   * The component wires this to AuthService, while userSettings is the GlobalsService object
   * itself. A value assigned to userSettings.currentUserSettingsVm is therefore seen by whoever
   * else reads that service.
   */
  getCurrentUserSettings(): Observable<CurrentUserSettingsVm>;
  /** The signed-in user's settings; replaced after one's own record was saved. */
  userSettings: { currentUserSettingsVm: CurrentUserSettingsVm | null };
  setMenu(menu: MenuVm): void;
  isSignedIn(): boolean;
  isMemberAccess(): boolean;
  /** The address of the page under the dialog. */
  pageUrl(): string;
  previousUrl(): string;
  openModal(url: string): void;
  goBack(): void;
}
