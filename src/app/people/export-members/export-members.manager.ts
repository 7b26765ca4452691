import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { SharedEnums } from '../../core/enums/shared-enums';

const { ExportType } = SharedEnums;
type Format = SharedEnums.ExportType;

/** A format the dialog offers: the catalogue key of its name and its type. */
export interface ExportFormatOption {
  labelKey: string;
  type: Format;
}

/** What decides the offered formats. */
export interface ExportFormatRules {
  isFormMode: boolean;
  /** The address-line member field is enabled. */
  hasAddressLine: boolean;
  /** The user holds "members" "letter". */
  canWriteLetters: boolean;
}

/** How a format is produced: a file the service makes, or rows printed here. */
export interface ExportRequest {
  OperationType: BulkOperationType;
  ExtraInfo: string;
  isPrintout: boolean;
}

const printouts = new Map<Format, BulkOperationType>([
  [ExportType.Directory, BulkOperationType.DirectoryList],
  [ExportType.NameTags, BulkOperationType.DirectoryList],
  [ExportType.MailingLabel, BulkOperationType.MailingLabels],
  [ExportType.QrCard, BulkOperationType.QrCardList],
]);

/** Catalogue keys of the format names; also the printouts' window titles. */
export const exportFormatKeys: Readonly<Record<Format, string>> = {
  [ExportType.Excel]: 'exportDialog.formatTypes.excel',
  [ExportType.Directory]: 'exportDialog.formatTypes.directory',
  [ExportType.MailingLabel]: 'exportDialog.formatTypes.mailingLabel',
  [ExportType.NameTags]: 'exportDialog.formatTypes.nameTags',
  [ExportType.QrCode]: 'exportDialog.formatTypes.exportQr',
  [ExportType.QrCard]: 'exportDialog.formatTypes.qrCard',
  [ExportType.Letter]: 'exportDialog.formatTypes.letter',
};

/** The export dialog's rules: which formats, and what each one asks of the service. */
export class ExportMembersManager {
  static formatsFor(rules: ExportFormatRules): ExportFormatOption[] {
    const types: Format[] = [ExportType.Excel];
    if (!rules.isFormMode) {
      if (rules.hasAddressLine) types.push(ExportType.MailingLabel);
      types.push(ExportType.Directory, ExportType.NameTags, ExportType.QrCode, ExportType.QrCard);
    }
    if (rules.canWriteLetters) types.push(ExportType.Letter);
    return types.map((type) => ({ labelKey: exportFormatKeys[type], type }));
  }

  static isGroupByFamilyVisible(
    format: Format,
    isFamilyEnabled: boolean,
    isFormMode: boolean,
  ): boolean {
    const grouped = [ExportType.Excel, ExportType.Directory, ExportType.MailingLabel];
    return grouped.includes(format) && isFamilyEnabled && !isFormMode;
  }

  static isPictureOptionShown(format: Format): boolean {
    return format === ExportType.Directory || format === ExportType.QrCard;
  }

  /** The request for a format; a letter needs a template body. */
  static requestFor(
    format: Format,
    options: { groupByFamily: boolean; template?: string },
  ): ExportRequest {
    if (format === ExportType.Letter) {
      return {
        OperationType: BulkOperationType.Letter,
        ExtraInfo: JSON.stringify({ data: { template: options.template ?? '' } }),
        isPrintout: false,
      };
    }
    const grouped = JSON.stringify({ data: { groupByFamily: options.groupByFamily } });
    const printout = printouts.get(format);
    if (printout) return { OperationType: printout, ExtraInfo: grouped, isPrintout: true };
    const file = format === ExportType.QrCode ? BulkOperationType.QRCode : BulkOperationType.Export;
    return { OperationType: file, ExtraInfo: grouped, isPrintout: false };
  }
}
