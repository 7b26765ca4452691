import { Component, OnInit, ViewChild, ViewEncapsulation, inject } from '@angular/core';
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
import { timer } from 'rxjs';
import { LetterTemplate } from '../../core/api/models/letter-template';
import { ApiResult } from '../../core/http/api-result';
import { TemplateBuilderComponent, TemplateType } from '../../communication/public-api';
import { MemberPrintRow } from '../print/member-print-row';
import { MembersPrintWriter } from '../print/members-print-writer';

const { ExportType } = SharedEnums;

/** How long the rows stand before the print document is composed from them. */
export const printDelayMs = 1000;

/** The print rows, or a refusal: a reply of type "error" or "modelStateError". */
type PrintReply = Partial<ApiResult> & { Data?: MemberPrintRow[] | null };

/** Turns a selection of people into a file or a printout. */
@Component({
  selector: 'pv-members-export',
  templateUrl: './export-members.component.html',
  styleUrl: './export-members.component.scss',
  // The wide-dialog class sits on the dialog pane, outside this component.
  encapsulation: ViewEncapsulation.None,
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
  letterTemplateDto: LetterTemplate = { TemplateType: TemplateType.Letter, Template: '' };
  isFamilyEnabled = false;
  /** The church service has a logo of its own, not the default church picture. */
  showIncludeServiceLogoOption = false;
  isPrinting = false;
  isDownloading = false;
  isSubmitted = false;
  /** The dialog has sent its file or choice and is closing. */
  private isFinished = false;

  private readonly dialogRef =
    inject<MatDialogRef<ExportMembersComponent, ExportMembersResult>>(MatDialogRef);
  private readonly service = inject(ExportMemberDataService);
  private readonly memberSecurity = inject(MemberSecurityService);
  private readonly globals = inject(GlobalsService);
  private readonly translate = inject(TranslateService);
  private readonly translation = inject(TranslationService);
  private readonly printWriter = new MembersPrintWriter();

  @ViewChild(TemplateBuilderComponent) templateBuilder?: TemplateBuilderComponent;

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

  /** The template editor reports an empty body. */
  get isLetterInvalid(): boolean {
    if (this.selectedFormat !== ExportType.Letter) return false;
    const builder = this.templateBuilder;
    if (builder) return !builder.isValid;
    return !/\S/.test((this.letterTemplateDto.Template ?? '').replace(/<[^>]*>/g, ''));
  }

  get isLetterMissing(): boolean {
    return this.isSubmitted && this.isLetterInvalid;
  }

  ngOnInit(): void {
    if (this.isFormMode) {
      this.letterTemplateDto = {
        TemplateType: TemplateType.Form,
        FormId: this.data.formId,
        Template: '',
      };
    }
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

  /** A letter needs the wide dialog; any other format the usual one. */
  changeFormatList(format: SharedEnums.ExportType): void {
    this.selectedFormat = format;
    this.isSubmitted = false;
    this.dialogRef.addPanelClass('active-transition');
    if (format === ExportType.Letter) this.dialogRef.addPanelClass('width-lg');
    else this.dialogRef.removePanelClass('width-lg');
  }

  download(): void {
    this.isSubmitted = true;
    // A second press while the dialog closes (a double click, Enter twice) would fetch the file again.
    if (this.isFinished || this.isPrinting || this.isDownloading || this.isLetterMissing) return;
    const request = ExportMembersManager.requestFor(this.selectedFormat, {
      groupByFamily: this.isGroupByFamilyVisible && this.groupByFamily,
      template: this.letterTemplateDto.Template,
    });
    const { OperationType, ExtraInfo } = request;
    if (this.isFormMode) {
      this.isFinished = true;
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
    // The dialog and the ticked people stay until the file has come: a failed download
    // (its message shown) can be asked again without choosing them anew.
    this.isDownloading = true;
    this.service.exportMembers(this.data.url, filter, (isSaved) => {
      this.isDownloading = false;
      if (isSaved) this.finish();
    });
  }

  closeDialog(): void {
    this.dialogRef.close();
  }

  /**
   * The window opens inside the click; the rows come after. A refused or failed request
   * closes the blank window and keeps the dialog with its choices.
   */
  private print(filter: object): void {
    const target = MembersPrintWriter.openWindow();
    if (!target) {
      // A blocked pop-up gives no window, and without a word the button seems dead.
      this.notifications.showMessage(
        this.translate.instant('exportDialog.printWindowBlocked') as string,
        'attention',
      );
      return;
    }
    this.isPrinting = true;
    const fail = () => {
      this.isPrinting = false;
      target.close();
    };
    this.service.membersBulkOperation<PrintReply>(this.data.url, filter).subscribe({
      next: (reply) => {
        if (reply?.Type === 'error' || reply?.Type === 'modelStateError') {
          fail();
          return;
        }
        const rows = Array.isArray(reply?.Data) ? reply.Data : [];
        const options = this.printOptions();
        timer(printDelayMs).subscribe(() => {
          // A window the user closed before the rows came can no longer be written to.
          this.printWriter.write(target, rows, options).catch(() => undefined);
          this.isPrinting = false;
          this.finish();
        });
      },
      error: fail,
    });
  }

  private printOptions() {
    const text = (key: string) => this.translate.instant(key) as string;
    return {
      format: this.selectedFormat,
      title: text(exportFormatKeys[this.selectedFormat]),
      heading: this.globals.currentUserSettingsVm?.CurrentChurchServiceName ?? '',
      isRtl: this.translation.isRtl,
      language: this.translate.getCurrentLang?.() ?? '',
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
    this.isFinished = true;
    this.data.callBackAfterCreate?.();
    this.closeDialog();
  }
}
