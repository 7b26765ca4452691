/*
 * Opens the picture preview in a real dialog and checks what it shows, saves, shares and releases.
 * `open` configures the module with recorders for saving and sharing, takes over the browser's
 * object address functions and only then opens the dialog. The dialog renders in an overlay on the
 * document, outside a fixture, so the tests search the returned pane. After each test the dialogs
 * are closed and the mocks restored, which keeps one test's pane and spies out of the next.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { FileSaverService } from '../../core/http/file-saver.service';
import { PhoneAppFeatures } from '../../core/platform/phone-app-features';
import { provideMobileSettings } from '../../core/platform/testing/mobile-settings-provider';
import { configureDialogKitTestBed } from '../dialogs/testing/dialog-kit-test-bed';
import { DialogUtilityService } from '../dialogs/dialog-utility.service';
import { FilePreviewComponent } from './file-preview.component';
import { FilePreviewData } from './file-preview-data';
import { FilePreviewModule } from './file-preview.module';

const texts = {
  common: { preview: 'Preview', close: 'Close', back: 'Back' },
  quickAttendancePage: { share: 'Share', modalExportDownloadBtn: 'Download' },
};

/**
 * `isNative` goes into the mobile settings and decides which buttons appear; `shareCancelled`
 * makes the share promise reject, as a share sheet closed without sharing does.
 */
function open(options: { isNative?: boolean; shareCancelled?: boolean } = {}) {
  const saved: [Blob, string][] = [];
  const shared: unknown[][] = [];
  configureDialogKitTestBed({
    imports: [FilePreviewModule],
    texts,
    providers: [
      {
        provide: FileSaverService,
        useValue: { saveAs: (b: Blob, n: string) => saved.push([b, n]) },
      },
      {
        provide: PhoneAppFeatures,
        useValue: {
          // The comma expression notes the arguments first and then yields the promise, so a
          // cancelled share is recorded too.
          share: (...args: unknown[]) => (
            shared.push(args),
            options.shareCancelled ? Promise.reject(new Error('Share canceled')) : Promise.resolve()
          ),
        },
      },
      provideMobileSettings(options.isNative ?? false),
    ],
  });
  // Both spies have to stand before the dialog opens, because the component asks for the address
  // in its constructor. The fixed address lets the tests compare the image source and the later
  // release.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:preview-1');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  const blob = new Blob([new Uint8Array([1])], { type: 'image/png' });
  // The name keeps its %20, so a test can tell the name as given from the decoded one.
  const data: FilePreviewData = { blob, fileName: 'baptism%20photo.png', path: 'files/501' };
  TestBed.inject(DialogUtilityService).openDialog(FilePreviewComponent, data, 'md');
  const ref = TestBed.inject(MatDialog).openDialogs[0];
  const preview = ref.componentInstance as FilePreviewComponent;
  // There is no fixture to detect changes on, so a tick of the application fills the pane before
  // it is searched.
  TestBed.tick();
  const pane = document.querySelector<HTMLElement>('.cdk-overlay-pane')!;
  return { blob, saved, shared, preview, pane, ref };
}

describe('FilePreviewComponent', () => {
  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    vi.restoreAllMocks();
  });

  it('shows the picture with its name as given, and downloads it under the decoded name', () => {
    const { blob, saved, pane } = open();
    // The 'md' passed to `openDialog` comes out as a pane 600px wide.
    expect(pane.style.width).toBe('600px');
    expect(pane.querySelector('.pv-modal-title')?.textContent?.trim()).toBe('Preview');
    const image = pane.querySelector<HTMLImageElement>('img.pv-file-preview-image')!;
    expect(image.getAttribute('src')).toBe('blob:preview-1');
    expect(image.getAttribute('loading')).toBe('lazy');
    expect(pane.querySelector('figcaption')?.textContent).toBe('baptism%20photo.png');

    const download = Array.from(pane.querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === 'Download',
    )!;
    download.click();
    expect(saved).toEqual([[blob, 'baptism photo.png']]);
  });

  it('offers only sharing in the phone app, with the file’s server address', () => {
    const { preview, shared, pane } = open({ isNative: true });
    TestBed.tick();
    const labels = Array.from(pane.querySelectorAll('.pv-file-preview-actions button')).map((b) =>
      b.textContent?.trim(),
    );
    expect(labels).toEqual(['Share']);
    preview.share();
    // The word image is put directly before the name, which keeps its escape here, unlike in a
    // download. The path is appended to the server address with nothing between them.
    expect(shared).toEqual([
      ['imagebaptism%20photo.png', '', `${environment.serverUrl}files/501`, ''],
    ]);
  });

  it('a share sheet closed without sharing reports no error', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { preview, shared } = open({ isNative: true, shareCancelled: true });
    preview.share();
    // The rejection is handled only after `share` has returned; the wait gives an unhandled one
    // time to reach the console before its calls are read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Shows that a share was really tried, so the empty error list below means something.
    expect(shared).toHaveLength(1);
    // Only the share's own rejection counts: a stylesheet timing out elsewhere is logged too.
    const aboutShare = reported.mock.calls.filter((call) =>
      call.some((part) => String(part instanceof Error ? part.message : part).includes('Share')),
    );
    expect(aboutShare).toEqual([]);
    reported.mockRestore();
  });

  it('gives the picture address back when it closes', async () => {
    const { ref } = open();
    ref.close();
    // The address is released in `ngOnDestroy`, so the test waits for the dialog to have closed
    // rather than checking straight after `close`.
    await firstValueFrom(ref.afterClosed());
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:preview-1');
  });
});
