/*
 * Supplies the whole style sheet of a printout, chosen by its format, for MembersPrintWriter to
 * put into the head of the print window. The selectors match the class names that the writer gives
 * its elements, so a class renamed on one side must be renamed on the other. The 65px of .code
 * also equals the size at which the writer asks for the QR picture; changing just one of them
 * makes the browser scale the code.
 */
import { SharedEnums } from '../../core/enums/shared-enums';

const { ExportType } = SharedEnums;

/** Directory, labels and name tags: three blocks to a row on A4. */
const blockStyles = `
@page { size: A4; margin: 1cm 0; }
body { margin: 0; font-family: Arial, sans-serif; font-size: 13px; color: #000; background: #fff; }
.heading { width: 100%; text-align: center; font-size: 25px; font-weight: bold; margin: 20px 0 100px; }
.block { display: inline-block; vertical-align: top; width: 33.33%; min-height: 10vh; box-sizing: border-box;
  padding: 0 8px; overflow-wrap: anywhere; word-break: break-all; break-inside: avoid; page-break-inside: avoid; }
.block.with-picture { min-height: 25vh; }
.block .picture { width: 150px; height: 150px; border: 1px solid #ccc; display: block; }
.block.with-picture .lines { width: 150px; text-align: center; }
.line { display: block; }
`;

/** QR cards: ten to a page, two per row, the first of a row at the inline end. */
const cardStyles = `
@page { size: A4; margin: 0.5cm; }
body { margin: 0; font-family: Arial, sans-serif; font-size: 13px; direction: inherit; }
.card { position: relative; float: inline-end; width: 50%; height: 20vh; box-sizing: border-box;
  padding: 15px 20px 0; display: flex; gap: 8px; break-inside: avoid; page-break-inside: avoid; }
.card.with-background { background: url('/assets/images/bg_qr_code.jpg') center / cover;
  -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.caption { position: absolute; inset-inline: 0; top: 20%; text-align: center; }
.start, .end { flex: 0 0 auto; }
.middle { flex: 1 1 auto; }
.picture { width: 80px; height: 80px; border: 1px solid #eee; }
.logo { width: 65px; height: 65px; border-radius: 50%; border: 1px solid #eee; display: block; }
.code { width: 65px; height: 65px; border: 1px solid #eee; display: block; }
.number { width: 72px; text-align: center; }
`;

/** The style sheet of a printout. */
export function printStyles(format: SharedEnums.ExportType): string {
  // QrCard alone has its own sheet; Directory, MailingLabel and NameTags share the other, as would
  // a format added later without a branch here.
  return format === ExportType.QrCard ? cardStyles : blockStyles;
}
