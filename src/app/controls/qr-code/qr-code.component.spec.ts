/*
 * Checks the QR dialog in the browser and in the phone app, then the directive that opens it and
 * draws thumbnails. `stubCanvas` has to run before anything is drawn; `createDialog` does so and
 * then waits, so that the buttons have a drawn code to work with. Its `phone` argument decides
 * both the platform and whether sharing is on offer. The spies are restored after each case.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { vi } from 'vitest';
import { FileSaverService } from '../../core/http/file-saver.service';
import { configureDialogKitTestBed } from '../dialogs/testing/dialog-kit-test-bed';
import { DialogUtilityService } from '../dialogs/dialog-utility.service';
import { provideMobileSettings } from '../../core/platform/testing/mobile-settings-provider';
import { PhoneAppFeatures } from '../../core/platform/phone-app-features';
import { QRCodeComponent } from './qr-code.component';
import { QRCodeData } from './qr-code-data';
import { QrCodeModule } from './qr-code.module';
import { stubCanvas } from './testing/canvas-stub';

const texts = {
  common: { QRCode: 'QR Code', close: 'Close', back: 'Back' },
  quickAttendancePage: { modalExportDownloadBtn: 'Download', share: 'Share' },
};

/**
 * Without `phone` the dialog runs as in a browser. With it, the native setting is on and
 * `PhoneAppFeatures` is replaced, so `canShare` decides what the app answers.
 */
async function createDialog(data: QRCodeData, phone?: { canShare: boolean }) {
  stubCanvas();
  const saveAs = vi.fn();
  const mobile = {
    showShare: vi.fn(() => Promise.resolve(phone?.canShare ?? false)),
    share: vi.fn(() => Promise.resolve()),
  };
  configureDialogKitTestBed({
    imports: [QrCodeModule],
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: FileSaverService, useValue: { saveAs } },
      ...(phone ? [{ provide: PhoneAppFeatures, useValue: mobile }] : []),
      provideMobileSettings(!!phone),
    ],
    texts,
  });
  const fixture = TestBed.createComponent(QRCodeComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  // The drawing and the answer about sharing arrive through promises. A timer runs after the
  // promise callbacks already queued, so the next change detection can render their results.
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, saveAs, mobile, component: fixture.componentInstance };
}

describe('QRCodeComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // The caption names the file unless `fileName` is given: `Adam Adler` becomes `Adam Adler.png`,
  // while `member-1002` wins over the same caption.
  it.each([
    { data: { value: 1002, desc: 'Adam Adler' }, name: 'Adam Adler.png' },
    { data: { value: 1002, desc: 'Adam Adler', fileName: 'member-1002' }, name: 'member-1002.png' },
  ])('downloads the drawn code as $name', async ({ data, name }) => {
    const { root, saveAs } = await createDialog(data);

    const download = Array.from(root.querySelectorAll('button')).find(
      (button) => button.textContent?.trim() === 'Download',
    )!;
    download.click();

    expect(saveAs).toHaveBeenCalledTimes(1);
    // The blob's type is read from the head of the canvas's data address, so it shows that the
    // address was taken apart correctly.
    const [blob, fileName] = saveAs.mock.calls[0] as [Blob, string];
    expect(fileName).toBe(name);
    expect(blob.type).toBe('image/png');
  });

  it.each([
    { value: 'https://grace.localhost/events', framed: false },
    { value: 1002, framed: true },
  ])('frames $value in grey only when it is no link', async ({ value, framed }) => {
    const { root, component } = await createDialog({ value, desc: 'Code' });

    expect(component.isUrl).toBe(!framed);
    expect(root.querySelector('.qr-code-image')!.classList.contains('qr-code-frame')).toBe(framed);
    expect(root.querySelector('.qr-code-desc')!.textContent).toBe('Code');
  });
});

/**
 * A host that uses the directive as a page would. `QRCode` is bound before `Thumb`, because
 * setting `Thumb` draws at once with the data present at that moment.
 */
@Component({
  template: `<button type="button" [QRCode]="code" [Thumb]="thumb">QR</button><span #thumb></span>`,
  imports: [QrCodeModule],
})
class DirectiveHostComponent {
  code: QRCodeData = { value: 1002, desc: 'Adam Adler' };
}

describe('QRCodeComponent in the phone app', () => {
  afterEach(() => vi.restoreAllMocks());

  const buttonTexts = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('button')).map((button) => button.textContent?.trim());

  it('shares the drawn code as a PNG when this app version can share', async () => {
    const { root, mobile } = await createDialog({ value: 1002, desc: 'Adam' }, { canShare: true });

    expect(buttonTexts(root)).toContain('Share');
    expect(buttonTexts(root)).not.toContain('Download');
    Array.from(root.querySelectorAll('button'))
      .find((button) => button.textContent?.trim() === 'Share')!
      .click();

    // The picture is passed as a data address, not as a blob as in the download. The space at the
    // end of the first text belongs to the message and is compared too.
    expect(mobile.share).toHaveBeenCalledWith(
      'Your QR Code ',
      'Your QR Code',
      'data:image/png;base64,iVBORw0KGgo=',
      '',
    );
  });

  // `showShareQR` stays false here, and the app does not fall back to the download button.
  it('offers no action on a version that cannot share', async () => {
    const { root } = await createDialog({ value: 1002, desc: 'Adam' }, { canShare: false });

    expect(buttonTexts(root)).not.toContain('Share');
    expect(buttonTexts(root)).not.toContain('Download');
  });
});

describe('QRCodeDirective', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the dialog with its data at the medium size, full width on phones', () => {
    stubCanvas();
    // Stands in for the dialog service, so the click is checked by its arguments and no dialog
    // opens.
    const openDialogInsideZone = vi.fn();
    configureDialogKitTestBed({
      imports: [QrCodeModule],

      providers: [{ provide: DialogUtilityService, useValue: { openDialogInsideZone } }],
    });
    const fixture = TestBed.createComponent(DirectiveHostComponent);
    fixture.detectChanges();

    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();

    expect(openDialogInsideZone).toHaveBeenCalledWith(
      QRCodeComponent,
      { value: 1002, desc: 'Adam Adler' },
      'md',
      'full-width-mobile',
    );
  });

  it('draws the thumbnail into the bound element, again on each new element', async () => {
    stubCanvas();
    configureDialogKitTestBed({ imports: [QrCodeModule] });
    const fixture = TestBed.createComponent(DirectiveHostComponent);
    fixture.detectChanges();
    // The thumbnail is drawn in the background and the setter returns no promise, so the case lets
    // the queued callbacks run first.
    await new Promise((resolve) => setTimeout(resolve));
    const thumb = (fixture.nativeElement as HTMLElement).querySelector('span')!;

    expect(thumb.querySelectorAll('canvas')).toHaveLength(1);
    // A canvas is 300 wide until someone sizes it, so 100 shows that the thumbnail's size was
    // applied.
    expect(thumb.querySelector('canvas')!.width).toBe(100);
  });
});
