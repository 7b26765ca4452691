import { Directive, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { DialogService } from '../../../controls/dialogs/dialog.service';
import { DialogUtilityService } from '../../../controls/dialogs/dialog-utility.service';
import { GoogleMapModalComponent } from '../../../controls/map-display/google-map-modal.component';
import { GoogleMapModalData } from '../../../controls/map-display/google-map-modal-data';
import { UploaderWzCropComponent } from '../../../controls/photo-picker/uploader-wz-crop.component';
import { BulkOperationFilter } from '../../../core/api/models/bulk-operation-filter';
import { WindowToken } from '../../../core/base/window-token';
import { CoreActions } from '../../../core/constants/core-actions';
import { FieldConstants } from '../../../core/constants/field-constants';
import { FormatConstants } from '../../../core/constants/format-constants';
import { MOBILE_SETTINGS } from '../../../core/platform/mobile-settings';
import { PhoneAppFeatures } from '../../../core/platform/phone-app-features';
import { MembersPermissionService } from '../../../core/security/permissions/members-permission.service';
import { sendNotificationModal } from '../../../shell/native/fcm.actions';
import { CHAT_SEND_ADDRESS } from './chat-send-address';
import { MemberAddressMap, MapLinkRights } from './member-address-map';
import { MemberContactActions } from './member-contact-actions';
import { MemberFormViewBase } from './member-form-view-base';

const defaultPhoto = FormatConstants.Paths.DefaultPhoto;
const fields = FieldConstants.MemberFields;

/**
 * The form's outward-facing pieces: the photo with choosing, cropping and removing, the
 * contact action bar of view mode and the address map link. They only read and write the
 * record and hand the work to dialogs of other parts of the program.
 */
@Directive()
export abstract class MemberOutwardActionsBase extends MemberFormViewBase {
  /** The photo chooser; the identity block hands it over once drawn. */
  uploader?: UploaderWzCropComponent;

  readonly isNative = inject(MOBILE_SETTINGS).isNative;
  readonly membersPermission = inject(MembersPermissionService);
  private readonly dialogService = inject(DialogService);
  private readonly dialogUtility = inject(DialogUtilityService);
  private readonly store = inject(Store);
  private readonly phone = inject(PhoneAppFeatures, { optional: true });
  private readonly window = inject(WindowToken);
  private readonly chatAddress = inject(CHAT_SEND_ADDRESS);
  private readonly injector = inject(Injector);

  /** The bulk filter of the e-mail action; the page logic builds it. */
  abstract emailFilter(): BulkOperationFilter;

  // ---- photo ----------------------------------------------------------------------------

  /** A photo chosen or removed here, else the stored one, else the default picture. */
  get memberPhotoPath(): string {
    return this.memberDataModel.memberPhotoPath || this.record?.PhotoPath || defaultPhoto;
  }

  get isDefaultPhoto(): boolean {
    return this.memberPhotoPath.includes(defaultPhoto);
  }

  /** With the default picture the chooser opens at once; otherwise the Edit/Delete menu. */
  editProfilePicture(): void {
    if (this.isDefaultPhoto) {
      this.editPhoto();
      return;
    }
    this.memberDataModel.dropdownContainerVisibilty =
      !this.memberDataModel.dropdownContainerVisibilty;
  }

  closePhotoMenu(): void {
    this.memberDataModel.dropdownContainerVisibilty = false;
  }

  editPhoto(): void {
    this.memberDataModel.dropdownContainerVisibilty = false;
    this.uploader?.selectFile();
  }

  /** The service drops the stored photo when both its id and a new file are empty. */
  removePhoto(): void {
    this.memberDataModel.dropdownContainerVisibilty = false;
    this.memberDataModel.memberPhotoPath = defaultPhoto;
    if (!this.record) return;
    this.record.PhotoGuid = null;
    this.record.PhotoFile = null;
  }

  photoCropped(image: string): void {
    this.memberDataModel.memberPhotoPath = image;
    if (this.record) this.record.PhotoFile = image;
  }

  // ---- contact actions ------------------------------------------------------------------

  /** The signed-in member looks at the own record. */
  get isUserProfile(): boolean {
    const settings = this.globalsService.currentUserSettingsVm;
    return (
      this.globalsService.memberAccess &&
      !!settings &&
      !!this.record &&
      settings.CurrentMembeId === this.record.Id
    );
  }

  get contactActions(): MemberContactActions {
    return new MemberContactActions(this.record, {
      isUserProfile: this.isUserProfile,
      isNative: this.isNative,
      canReadTelephone: this.memberSecurityService.isMemberFieldEnabled(fields.Telephone),
      permissions: this.membersPermission,
    });
  }

  detectHasMobile(): void {
    this.memberDataModel.hasMobile = MemberContactActions.hasMobile(
      this.record,
      this.isUserProfile,
    );
  }

  openSms(id: number | null | undefined): void {
    this.dialogService.openSmsDialog(
      {
        url: `${CoreActions.Member.memberSendSMSPageUrl}/${id ?? 0}`,
        filter: {},
        openFromMemberDetails: true,
      },
      this.injector,
    );
  }

  sendNotificationModal(): void {
    const record = this.record;
    if (!record) return;
    const usersList = [{ Key: record.MemberShipId, Value: record.FullName }];
    this.store.dispatch(sendNotificationModal({ usersList }));
  }

  /** The chat page in a new window, the number encoded, nothing of this page handed over. */
  openWhatsapp(): void {
    const phone = encodeURIComponent(this.record?.InternatinalNumber ?? '');
    this.window.open(`${this.chatAddress}?phone=${phone}`, '_blank', 'noopener,noreferrer');
  }

  /** Answers the e-mail directive's one-shot request for the filter of this person. */
  filterEmail(channel: Subject<object>): void {
    channel.next(this.emailFilter());
    channel.complete();
  }

  shareContact(): void {
    if (!this.record || !this.phone) return;
    const text = MemberContactActions.shareText(this.record);
    this.phone.share(text, '', null, '').catch(() => undefined);
  }

  // ---- address map ----------------------------------------------------------------------

  get displayMapLink(): boolean {
    return MemberAddressMap.isMapLinkShown(
      this.record?.Address,
      this.memberDataModel.isInsideEgypt,
      this.mapRights(),
    );
  }

  /** The map dialog, read-only in view mode. */
  openAddressMap(): void {
    const settings = this.globalsService.currentUserSettingsVm;
    const model = MemberAddressMap.buildMapModel(this.record?.Address, {
      ...this.mapRights(),
      cities: this.data?.Cities,
      serviceAreaName: settings?.AreaName,
      serviceCityName: settings?.CityName,
    });
    const data: GoogleMapModalData = { model, disabled: this.isView };
    this.dialogUtility.openDialog(GoogleMapModalComponent, data, 'lg');
  }

  private mapRights(): MapLinkRights {
    return {
      canReadCity: this.memberSecurityService.isMemberFieldEnabled(fields.CityName),
      canReadArea: this.memberSecurityService.isMemberFieldEnabled(fields.AreaName),
    };
  }
}
