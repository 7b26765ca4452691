import { QRCodeErrorCorrectionLevel, toCanvas } from 'qrcode';

/** How one code is drawn. */
export interface QrDrawingOptions {
  value: string;
  size: number;
  errorCorrection: QRCodeErrorCorrectionLevel;
  /** A drawn border round the code, for codes that hold a link. */
  border: { color: string; width: number } | null;
}

export const dialogQrSize = 300;
export const thumbQrSize = 100;

/** A link is told by its scheme or a "www" anywhere in it. */
export function looksLikeLink(value: unknown): boolean {
  const text = qrText(value).toLowerCase();
  return text.includes('https://') || text.includes('http://') || text.includes('www');
}

export function dialogQrOptions(value: unknown): QrDrawingOptions {
  const text = qrText(value);
  if (!looksLikeLink(text)) {
    return { value: text, size: dialogQrSize, errorCorrection: 'L', border: null };
  }
  return {
    value: text,
    size: dialogQrSize,
    errorCorrection: 'M',
    border: { color: '#000000', width: 5 },
  };
}

export function thumbQrOptions(value: unknown, size = thumbQrSize): QrDrawingOptions {
  return { value: qrText(value), size, errorCorrection: 'L', border: null };
}

/** Empties the element and draws the code into it on a canvas of its own. */
export async function drawQrCode(
  element: HTMLElement,
  options: QrDrawingOptions,
): Promise<HTMLCanvasElement> {
  const canvas = element.ownerDocument.createElement('canvas');
  element.replaceChildren(canvas);
  await toCanvas(canvas, options.value || ' ', {
    width: options.size,
    margin: options.border ? 2 : 1,
    errorCorrectionLevel: options.errorCorrection,
    color: { dark: '#000000', light: '#ffffff' },
  });
  const border = options.border;
  const context = border ? canvas.getContext('2d') : null;
  if (border && context) {
    context.strokeStyle = border.color;
    context.lineWidth = border.width;
    const inset = border.width / 2;
    context.strokeRect(inset, inset, canvas.width - border.width, canvas.height - border.width);
  }
  return canvas;
}

/** What a code holds: a text, or a number (a member id) turned into text. */
function qrText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
