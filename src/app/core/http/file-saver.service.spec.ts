import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileSaverService } from './file-saver.service';

// jsdom has no object URLs: these stand in for the browser's.
const urlStatics = URL as unknown as {
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
};
// Read one by one: the statics are not enumerable, so a spread would copy none of them and the
// clean-up would then remove them for the specs that run after this one.
const original = {
  createObjectURL: urlStatics.createObjectURL,
  revokeObjectURL: urlStatics.revokeObjectURL,
};

describe('FileSaverService', () => {
  afterEach(() => {
    urlStatics.createObjectURL = original.createObjectURL;
    urlStatics.revokeObjectURL = original.revokeObjectURL;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('starts a download of that blob under that name, and only then releases its address', async () => {
    vi.useFakeTimers();
    const blob = new Blob(['Id,Name'], { type: 'text/csv' });
    const addresses = new Map<string, Blob>();
    urlStatics.createObjectURL = (given: Blob) => {
      addresses.set('blob:saved', given);
      return 'blob:saved';
    };
    const revoke = vi.fn();
    urlStatics.revokeObjectURL = revoke;
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'dispatchEvent').mockImplementation(function (
      this: HTMLAnchorElement,
      event: Event,
    ) {
      if (event.type === 'click') clicked.push(this);
      return true;
    });

    await new FileSaverService().saveAs(blob, 'People - Grace Church.csv');
    vi.advanceTimersByTime(0);

    expect(clicked.map((a) => [a.download, a.getAttribute('href'), a.rel])).toEqual([
      ['People - Grace Church.csv', 'blob:saved', 'noopener'],
    ]);
    expect(addresses.get('blob:saved')).toBe(blob);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(40_000);
    expect(revoke).toHaveBeenCalledWith('blob:saved');
  });
});
