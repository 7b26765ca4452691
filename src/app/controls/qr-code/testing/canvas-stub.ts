/*
 * Spies on the canvas prototype make every canvas share the one returned context and the same
 * fixed data address until the mocks are restored.
 */
import { vi } from 'vitest';

/** jsdom draws nothing: a 2d context that records what is drawn. */
export function stubCanvas() {
  const context = {
    strokeStyle: '',
    lineWidth: 0,
    strokeRect: vi.fn(),
    clearRect: vi.fn(),
    putImageData: vi.fn(),
    // Four bytes a pixel: 2 by 3 gives 24 zeroed bytes.
    createImageData: (width: number, height: number) => ({
      width,
      height,
      data: new Uint8ClampedArray(width * height * 4),
    }),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(
    'data:image/png;base64,iVBORw0KGgo=',
  );
  return context;
}
