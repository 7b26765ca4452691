/*
 * Checks the export dialog's rules as tables: which formats are offered, what each one asks of the
 * service, and when family grouping can be chosen. The methods are static and depend on their
 * arguments alone, so nothing is stubbed or set up.
 */
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { SharedEnums } from '../../core/enums/shared-enums';
import { ExportMembersManager } from './export-members.manager';

const { ExportType } = SharedEnums;
const { Excel, Directory, MailingLabel, NameTags, QrCode, QrCard, Letter } = ExportType;

describe('ExportMembersManager', () => {
  // The order counts, as it is the order of the offered list. In form mode the address-line rule
  // has no effect: only Excel and, with the permission, Letter remain.
  it.each([
    [
      { isFormMode: false, hasAddressLine: true, canWriteLetters: true },
      [Excel, MailingLabel, Directory, NameTags, QrCode, QrCard, Letter],
    ],
    [
      { isFormMode: false, hasAddressLine: false, canWriteLetters: false },
      [Excel, Directory, NameTags, QrCode, QrCard],
    ],
    [{ isFormMode: true, hasAddressLine: true, canWriteLetters: true }, [Excel, Letter]],
    [{ isFormMode: true, hasAddressLine: true, canWriteLetters: false }, [Excel]],
  ])('offers for %o the formats %o', (rules, types) => {
    expect(ExportMembersManager.formatsFor(rules).map((format) => format.type)).toEqual(types);
  });

  // The grouping flag is passed on as given, even for formats where the dialog hides the option;
  // masking it is left to the caller.
  it.each([
    [Excel, BulkOperationType.Export, false],
    [QrCode, BulkOperationType.QRCode, false],
    [Directory, BulkOperationType.DirectoryList, true],
    [NameTags, BulkOperationType.DirectoryList, true],
    [MailingLabel, BulkOperationType.MailingLabels, true],
    [QrCard, BulkOperationType.QrCardList, true],
  ])(
    'format %i asks for operation %i (printed here: %s) with the family grouping',
    (format, type, isPrintout) => {
      expect(ExportMembersManager.requestFor(format, { groupByFamily: true })).toEqual({
        OperationType: type,
        ExtraInfo: '{"data":{"groupByFamily":true}}',
        isPrintout,
      });
    },
  );

  // The grouping is given as true yet must not appear, since a letter's data holds the template
  // alone. Parsing the text back shows that the quotes were escaped properly.
  it('sends a letter with its template, quotes and markup kept inside the JSON text', () => {
    const template = '<p>Dear "friend"</p>';
    const request = ExportMembersManager.requestFor(Letter, { groupByFamily: true, template });
    expect(request.OperationType).toBe(BulkOperationType.Letter);
    expect(JSON.parse(request.ExtraInfo)).toEqual({ data: { template } });
  });

  // All three conditions must hold: the last two rows take Excel, which can be grouped, and fail
  // one condition each.
  it.each([
    [Excel, true, false, true],
    [Directory, true, false, true],
    [MailingLabel, true, false, true],
    [NameTags, true, false, false],
    [QrCard, true, false, false],
    [Excel, false, false, false],
    [Excel, true, true, false],
  ])(
    'group by family for format %i (family field %s, form mode %s): %s',
    (format, family, formMode, shown) => {
      expect(ExportMembersManager.isGroupByFamilyVisible(format, family, formMode)).toBe(shown);
    },
  );
});
