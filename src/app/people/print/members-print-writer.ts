import { SharedEnums } from '../../core/enums/shared-enums';
import { MemberPrintRow } from './member-print-row';
import { printStyles } from './print-styles';

const { ExportType } = SharedEnums;

/** A blank A4 page at 96 dots per inch. */
export const printWindowFeatures =
  'location=no,scrollbars=yes,status=yes,resizable=yes,width=794,height=1123';

/** The program's picture for a person without photo; QR cards show no picture instead. */
const unknownPhoto = '/assets/images/Unknown.png';
const qrSize = 65;

/** The texts and options of one printout, already translated. */
export interface PrintOptions {
  format: SharedEnums.ExportType;
  title: string;
  /** The directory's heading: the church service's name. */
  heading: string;
  isRtl: boolean;
  /** The interface language's code, the document's language. */
  language?: string;
  includePicture: boolean;
  includeServiceName: boolean;
  includeServiceLogo: boolean;
  withBackground: boolean;
  /** Shows the membership-card caption on QR cards. */
  isInsideEgypt: boolean;
  membershipCardText: string;
  homeText: string;
}

/** A line of a block: a value, or a value followed by a label of the interface language. */
type PrintLine = string | { value: string; suffix: string } | null | undefined;

/** Draws the QR code of a value and gives it as a picture address. */
type QrDrawer = (value: string) => Promise<string>;

/**
 * Composes a printout in a print window. Every value is put in as text or as a picture's
 * address, never as markup, so the rows cannot change the document; the document holds no
 * script: QR codes are drawn here as pictures before it is written.
 */
export class MembersPrintWriter {
  constructor(
    private readonly drawQr: QrDrawer = drawQrFromControls,
    private readonly picturesReady: (doc: Document) => Promise<unknown> = picturesLoaded,
  ) {}

  /** Opens the blank window; call inside the user's click, before any request. */
  static openWindow(view: Window = window): Window | null {
    return view.open('', '_blank', printWindowFeatures);
  }

  /** Writes the rows into the window and prints it; QR cards close the window afterwards. */
  async write(
    target: Window,
    rows: readonly MemberPrintRow[],
    options: PrintOptions,
  ): Promise<void> {
    const isQrCard = options.format === ExportType.QrCard;
    const codes = isQrCard
      ? await Promise.all(rows.map((row) => this.drawQr(String(row.Id ?? ''))))
      : [];
    const doc = target.document;
    doc.documentElement.dir = options.isRtl ? 'rtl' : 'ltr';
    doc.documentElement.lang = options.language ?? '';
    const style = doc.createElement('style');
    style.textContent = printStyles(options.format);
    const title = doc.createElement('title');
    title.textContent = options.title;
    doc.head.replaceChildren(style, title);
    doc.body.replaceChildren(...this.blocks(doc, rows, options, codes));
    await this.picturesReady(doc);
    target.focus();
    target.print();
    if (isQrCard) target.close();
  }

  private blocks(
    doc: Document,
    rows: readonly MemberPrintRow[],
    options: PrintOptions,
    codes: readonly string[],
  ): Node[] {
    switch (options.format) {
      case ExportType.Directory:
        return [
          this.element(doc, 'h1', 'heading', options.heading),
          ...rows.map((row) => this.directoryBlock(doc, row, options)),
        ];
      case ExportType.MailingLabel:
        return rows.map((row) =>
          this.block(
            doc,
            [row.Name, row.AddressPart1, row.AddressPart2].map((text) => text?.toUpperCase()),
          ),
        );
      case ExportType.NameTags:
        return rows.map((row) => this.block(doc, [row.Name]));
      case ExportType.QrCard:
        return rows.map((row, index) => this.qrCard(doc, row, options, codes[index]));
      default:
        return [];
    }
  }

  private directoryBlock(doc: Document, row: MemberPrintRow, options: PrintOptions): HTMLElement {
    const home = row.HomePhone ? { value: row.HomePhone, suffix: ` (${options.homeText})` } : null;
    const lines: PrintLine[] = [
      row.Name,
      row.AddressPart1,
      row.AddressPart2,
      home,
      ...(row.Children ?? []),
      row.Mobile,
      row.SpouseMobile,
      row.Email,
      row.SpouseEmail,
    ];
    const block = this.block(doc, lines);
    if (options.includePicture) {
      block.classList.add('with-picture');
      block.prepend(this.picture(doc, row.PhotoPath, 'picture'));
    }
    return block;
  }

  private qrCard(
    doc: Document,
    row: MemberPrintRow,
    options: PrintOptions,
    code: string,
  ): HTMLElement {
    const card = this.element(doc, 'div', options.withBackground ? 'card with-background' : 'card');
    if (options.isInsideEgypt)
      card.append(this.element(doc, 'div', 'caption', options.membershipCardText));
    const start = this.element(doc, 'div', 'start');
    if (options.includePicture && row.PhotoPath && row.PhotoPath !== unknownPhoto) {
      start.append(this.picture(doc, row.PhotoPath, 'picture'));
    }
    const middle = this.element(doc, 'div', 'middle');
    middle.append(this.isolated(this.element(doc, 'strong', 'name'), row.Name ?? ''));
    if (options.includeServiceName && row.ServiceName) {
      middle.append(this.isolated(this.element(doc, 'div', 'service'), row.ServiceName));
    }
    const end = this.element(doc, 'div', 'end');
    if (options.includeServiceLogo && row.ServiceLogoPath)
      end.append(this.picture(doc, row.ServiceLogoPath, 'logo'));
    const id = String(row.Id ?? '');
    end.append(this.picture(doc, code, 'code'), this.element(doc, 'div', 'number', id));
    card.append(start, middle, end);
    return card;
  }

  /** The non-empty lines, the first in bold. */
  private block(doc: Document, lines: readonly PrintLine[]): HTMLElement {
    const block = this.element(doc, 'div', 'block');
    const text = this.element(doc, 'div', 'lines');
    lines
      .filter((line) => (typeof line === 'string' ? !!line : !!line?.value))
      .forEach((line, index) => {
        const element = this.element(doc, index === 0 ? 'strong' : 'div', 'line');
        if (typeof line === 'string') this.isolated(element, line);
        else if (line) this.isolated(element, line.value).append(line.suffix);
        text.append(element);
      });
    block.append(text);
    return block;
  }

  /**
   * Each value keeps its own direction: in a right-to-left printout a Latin address or a phone
   * number still reads "27 Cedar Lane" and "+1555…", not "Cedar Lane 27" and "…1555+".
   */
  private isolated(element: HTMLElement, value: string): HTMLElement {
    const isolate = element.ownerDocument.createElement('bdi');
    isolate.textContent = value;
    element.append(isolate);
    return element;
  }

  private picture(
    doc: Document,
    source: string | null | undefined,
    className: string,
  ): HTMLImageElement {
    const picture = doc.createElement('img');
    picture.className = className;
    picture.alt = '';
    if (source) picture.src = source;
    return picture;
  }

  private element(doc: Document, tag: string, className: string, text?: string): HTMLElement {
    const element = doc.createElement(tag);
    element.className = className;
    if (text !== undefined) element.textContent = text;
    return element;
  }
}

/** Loads the QR drawing (and its library) only when QR cards are printed. */
async function drawQrFromControls(value: string): Promise<string> {
  const { drawQrCode, thumbQrOptions } = await import('../../controls/qr-code/qr-drawing');
  const canvas = await drawQrCode(document.createElement('div'), thumbQrOptions(value, qrSize));
  return canvas.toDataURL('image/png');
}

/** A picture that has neither loaded nor failed by then is printed without waiting more. */
const pictureWaitMs = 5000;

/** Prints once every picture has loaded or failed, or the wait is over. */
function picturesLoaded(doc: Document): Promise<unknown> {
  const pending = Array.from(doc.images).filter((picture) => !picture.complete);
  const loaded = Promise.all(
    pending.map(
      (picture) =>
        new Promise<void>((done) => {
          picture.addEventListener('load', () => done(), { once: true });
          picture.addEventListener('error', () => done(), { once: true });
        }),
    ),
  );
  return Promise.race([loaded, new Promise((done) => setTimeout(done, pictureWaitMs))]);
}
