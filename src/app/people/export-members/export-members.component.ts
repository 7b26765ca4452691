import { Component, OnInit, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { BaseComponent } from '../../core/base/base-component';
import { SharedEnums } from '../../core/enums/shared-enums';
import { AppConstants } from '../../core/constants/app-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { SecuritySlugs } from '../../core/security/security-slugs';
import { TranslationService } from '../../core/translation/translation.service';
import { ExportMemberDataService } from './export-member-data.service';
import { ExportMembersDialogData } from './export-members-dialog-data';
import { ExportMembersResult } from './export-members-result';
import {
  ExportFormatOption,
  ExportMembersManager,
  exportFormatKeys,
} from './export-members.manager';
import { MemberPrintRow } from './member-print-row';
import { MembersPrintWriter } from './members-print-writer';

const { ExportType } = SharedEnums;

/** Turns a selection of people into a file or a printout. */
@Component({
  selector: 'pv-members-export',
  templateUrl: './export-members.component.html',
  standalone: false,
})
export class ExportMembersComponent extends BaseComponent implements OnInit {
  readonly data: ExportMembersDialogData = inject(MAT_DIALOG_DATA);
  readonly ExportType = ExportType;
  formats: ExportFormatOption[] = [];
  selectedFormat: SharedEnums.ExportType = ExportType.Excel;
  groupByFamily = false;
  includePicture = false;
  includeServiceName = false;
  includeServiceLogo = false;
  withBackground = false;
  letterTemplate = '';
  isFamilyEnabled = false;
  /** The church service has a logo of its own, not the default church picture. */
  showIncludeServiceLogoOption = false;
  isPrinting = false;
  isSubmitted = false;

  private readonly dialogRef =
    inject<MatDialogRef<ExportMembersComponent, ExportMembersResult>>(MatDialogRef);
  private readonly service = inject(ExportMemberDataService);
  private readonly memberSecurity = inject(MemberSecurityService);
  private readonly globals = inject(GlobalsService);
  private readonly translate = inject(TranslateService);
  private readonly translation = inject(TranslationService);
  private readonly printWriter = new MembersPrintWriter();

  constructor() {
    super('ExportMembersComponent');
  }

  get isFormMode(): boolean {
    return !!this.data.formId;
  }

  get titleKey(): string {
    return this.isFormMode ? 'forms.exportSubmissions' : 'exportDialog.exportDialogTitle';
  }

  get isGroupByFamilyVisible(): boolean {
    return ExportMembersManager.isGroupByFamilyVisible(
      this.selectedFormat,
      this.isFamilyEnabled,
      this.isFormMode,
    );
  }

  get isPictureOptionShown(): boolean {
    return ExportMembersManager.isPictureOptionShown(this.selectedFormat);
  }

  get isLetterMissing(): boolean {
    return (
      this.isSubmitted && this.selectedFormat === ExportType.Letter && !this.letterTemplate.trim()
    );
  }

  ngOnInit(): void {
    const fields = AppConstants.MemberFields;
    this.isFamilyEnabled = this.memberSecurity.isMemberFieldEnabled(fields.FamilyMember);
    const logo = this.globals.currentUserSettingsVm?.Menu?.CurrentServicePhotoPath;
    this.showIncludeServiceLogoOption = !!logo && logo !== AppConstants.Paths.ChurchDefaultPhoto;
    this.formats = ExportMembersManager.formatsFor({
      isFormMode: this.isFormMode,
      hasAddressLine: this.memberSecurity.isMemberFieldEnabled(fields.AddressLine),
      canWriteLetters: this.memberSecurity.isAllowedConstruct(
        SecuritySlugs.Constructs.Members,
        SecuritySlugs.Permissions.Letter,
      ),
    });
  }

  download(): void {
    this.isSubmitted = true;
    if (this.isPrinting || this.isLetterMissing) return;
    const request = ExportMembersManager.requestFor(this.selectedFormat, {
      groupByFamily: this.isGroupByFamilyVisible && this.groupByFamily,
      template: this.letterTemplate,
    });
    const { OperationType, ExtraInfo } = request;
    if (this.isFormMode) {
      this.dialogRef.close({ ExtraInfo, OperationType });
      return;
    }
    const filter = this.data.filter ?? ({} as NonNullable<ExportMembersDialogData['filter']>);
    filter.OperationType = OperationType;
    filter.ExtraInfo = ExtraInfo;
    if (request.isPrintout) {
      this.print(filter);
      return;
    }
    this.service.exportMembers(this.data.url, filter);
    this.finish();
  }

  closeDialog(): void {
    this.dialogRef.close();
  }

  /** The window opens inside the click; the rows come after. */
  private print(filter: object): void {
    const target = MembersPrintWriter.openWindow();
    if (!target) return;
    this.isPrinting = true;
    this.service
      .membersBulkOperation<{ Data?: MemberPrintRow[] }>(this.data.url, filter)
      .subscribe({
        next: (reply) => {
          const rows = Array.isArray(reply?.Data) ? reply.Data : [];
          // A window the user closed before the rows came can no longer be written to.
          this.printWriter.write(target, rows, this.printOptions()).catch(() => undefined);
          this.isPrinting = false;
          this.finish();
        },
        error: () => {
          this.isPrinting = false;
          target.close();
        },
      });
  }

  private printOptions() {
    const text = (key: string) => this.translate.instant(key) as string;
    return {
      format: this.selectedFormat,
      title: text(exportFormatKeys[this.selectedFormat]),
      heading: this.globals.currentUserSettingsVm?.CurrentChurchServiceName ?? '',
      isRtl: this.translation.isRtl,
      includePicture: this.includePicture,
      includeServiceName: this.includeServiceName,
      includeServiceLogo: this.showIncludeServiceLogoOption && this.includeServiceLogo,
      withBackground: this.withBackground,
      isInsideEgypt: !!this.globals.currentUserSettingsVm?.IsInsideEgypt,
      membershipCardText: text('exportDialog.churchMembershipCard'),
      homeText: text('exportDialog.home'),
    };
  }

  private finish(): void {
    this.data.callBackAfterCreate?.();
    this.closeDialog();
  }
}
