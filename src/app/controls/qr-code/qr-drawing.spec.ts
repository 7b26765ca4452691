/*
 * Checks how a value is told to be a link, which drawing options follow from that, and what ends
 * up on the canvas. The drawing cases call `stubCanvas` first and read the border from the context
 * it returns.
 */
import { vi } from 'vitest';
import { dialogQrOptions, drawQrCode, looksLikeLink, thumbQrOptions } from './qr-drawing';
import { stubCanvas } from './testing/canvas-stub';

describe('QR drawing', () => {
  afterEach(() => vi.restoreAllMocks());

  // Upper case counts as well, and `www` may stand anywhere in the text. A link gets correction
  // level M and a border, other values level L and none.
  it.each([
    { value: 'https://grace.localhost/events', isLink: true },
    { value: 'HTTP://GRACE.ORG', isLink: true },
    { value: 'visit www.grace.org', isLink: true },
    { value: 1002, isLink: false },
    { value: 'b5521', isLink: false },
  ])('$value looks like a link: $isLink', ({ value, isLink }) => {
    const options = dialogQrOptions(value);

    expect(looksLikeLink(value)).toBe(isLink);
    expect(options.size).toBe(300);
    expect(options.errorCorrection).toBe(isLink ? 'M' : 'L');
    expect(options.border).toEqual(isLink ? { color: '#000000', width: 5 } : null);
  });

  it('turns a member id into text for the thumbnail, 100 pixels by default', () => {
    expect(thumbQrOptions(1002)).toEqual({
      value: '1002',
      size: 100,
      errorCorrection: 'L',
      border: null,
    });
  });

  it('draws a link with the black border, and empties the element first', async () => {
    const context = stubCanvas();
    const element = document.createElement('div');
    // An old child that must be gone afterwards, as when a code is drawn into the same element
    // again.
    element.appendChild(document.createElement('span'));

    const canvas = await drawQrCode(element, dialogQrOptions('www.grace.org'));

    expect(element.children).toHaveLength(1);
    expect(element.firstElementChild).toBe(canvas);
    expect(canvas.width).toBe(300);
    expect(context.strokeStyle).toBe('#000000');
    expect(context.lineWidth).toBe(5);
    // A stroke lies half on each side of its path, so a 5 pixel border starts at 5 / 2 = 2.5 and
    // spans 300 - 5 = 295 to stay fully on the canvas.
    expect(context.strokeRect).toHaveBeenCalledWith(2.5, 2.5, 295, 295);
  });

  it('draws a plain value without a border', async () => {
    const context = stubCanvas();

    await drawQrCode(document.createElement('div'), dialogQrOptions(1002));

    expect(context.strokeRect).not.toHaveBeenCalled();
  });
});
