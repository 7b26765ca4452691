/*
 * Walks the photo picker from a chosen file or camera picture, through the crop dialog, to the
 * base64 text it emits. `createPicker` has to run first in a case, because `chooseFile` takes its
 * `MatDialog` from the test bed set up there. Where the result of a crop matters, a small object
 * with a `crop` function stands in for the real cropper and is handed straight to the picker's
 * methods. Dialogs open and close in the background, so the cases wait on `openDialogs` before
 * going on.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { afterEach, beforeEach, vi } from 'vitest';
import { FakeNativeCamera } from '../../core/platform/fake-native-camera';
import { NativeCamera } from '../../core/platform/native-camera';
import { NotificationsUtility } from '../../core/utilities/notifications-utility';
import { provideMobileSettings } from '../../core/platform/testing/mobile-settings-provider';
import { configureDialogKitTestBed } from '../dialogs/testing/dialog-kit-test-bed';
import { PhotoPickerModule } from './photo-picker.module';
import { UploaderWzCropComponent } from './uploader-wz-crop.component';

/**
 * The failure case compares the shown message with `pictureUnreadable` word for word, so the two
 * must change together.
 */
const texts = {
  common: {
    selectPhoto: 'Select photo',
    cancel: 'Cancel',
    apply: 'Apply',
    pictureUnreadable: 'The picture could not be read.',
  },
};
/**
 * One picture serves as file content, camera answer and crop result. It has to stay valid base64
 * after the comma, since `pictureFile` decodes that part.
 */
const pixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Both options fall back to false, so a bare call gives a browser picker for a person's photo.
 */
function createPicker(options: { isServicePhoto?: boolean; isNative?: boolean } = {}) {
  const camera = new FakeNativeCamera();
  configureDialogKitTestBed({
    imports: [PhotoPickerModule],
    providers: [
      { provide: NativeCamera, useValue: camera },
      provideMobileSettings(options.isNative ?? false),
    ],
    texts,
  });
  const fixture = TestBed.createComponent(UploaderWzCropComponent);
  const picker = fixture.componentInstance;
  // Set before the first change detection, as a bound input would be.
  picker.isServicePhoto = options.isServicePhoto ?? false;
  fixture.detectChanges();
  const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
    '#uploaderInput',
  )!;
  const emitted: string[] = [];
  // Subscribed before any file is chosen, because an `EventEmitter` does not repeat earlier
  // values. Collecting into a list also shows a picture that is emitted twice.
  picker.photoCropped.subscribe((picture) => emitted.push(picture));
  const dialog = TestBed.inject(MatDialog);
  return { fixture, picker, input, camera, emitted, dialog };
}

/** Chooses the file; a picture is read in the background, so wait until its dialog is open. */
async function chooseFile(input: HTMLInputElement, file: File) {
  const dialog = TestBed.inject(MatDialog);
  // Counting from the dialogs already open makes the wait below mean one more dialog, not just
  // some dialog.
  const opened = dialog.openDialogs.length;
  // A script cannot freely fill a file input, so an own property hides the built-in `files`. It
  // must be configurable: choosing a second file on the same input defines it again, which would
  // otherwise throw.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
  // The same test on the type as in `onFileChange`, so the helper waits for a dialog exactly when
  // the picker starts a read.
  if (file.type.includes('image')) {
    await vi.waitFor(() => expect(dialog.openDialogs.length).toBeGreaterThan(opened), {
      timeout: 5000,
    });
  } else {
    // A read started now ends after any read the picker would have started.
    await new Promise((resolve) => {
      const reader = new FileReader();
      // `onloadend` fires after success and failure alike, so the wait cannot hang on a failed
      // read.
      reader.onloadend = resolve;
      reader.readAsDataURL(file);
    });
  }
}

/**
 * Builds a new file on each call. `atob` takes only the part after the comma and gives one
 * character per byte, which `charCodeAt` turns back into numbers. The `image/png` type is what
 * gets the file past the picker's check.
 */
const pictureFile = () =>
  new File([Uint8Array.from(atob(pixel.split(',')[1]), (c) => c.charCodeAt(0))], 'me.png', {
    type: 'image/png',
  });

describe('UploaderWzCropComponent', () => {
  // The dialog's size follows the window; other specs in the same run may have narrowed it.
  let originalWidth: number;
  // The dialog case expects the wide layout's `450px`, not the `350px` used on phones, so the
  // window gets a fixed wide size first.
  beforeEach(() => {
    originalWidth = window.innerWidth;
    Object.defineProperty(window, 'innerWidth', {
      value: 1280,
      configurable: true,
      writable: true,
    });
  });
  afterEach(() => {
    // Put back as a writable property, so that later specs can still assign their own width.
    Object.defineProperty(window, 'innerWidth', {
      value: originalWidth,
      configurable: true,
      writable: true,
    });
  });

  it('ignores a file that is no picture', async () => {
    const { input, dialog } = createPicker();

    // `text/plain` does not contain `image`, so the handler returns before it reads anything.
    await chooseFile(input, new File(['notes'], 'notes.txt', { type: 'text/plain' }));

    expect(dialog.openDialogs).toHaveLength(0);
  });

  it.each([
    { isServicePhoto: false, viewport: 150 },
    { isServicePhoto: true, viewport: 200 },
  ])(
    'opens the crop dialog for a picture, sized $viewport for service photo $isServicePhoto',
    async ({ isServicePhoto, viewport }) => {
      // Spied on the prototype before the picker exists, so whichever instance is injected is
      // covered. The spy still calls the real method, and the dialog does open.
      const open = vi.spyOn(MatDialog.prototype, 'open');
      const { input, dialog, fixture } = createPicker({ isServicePhoto });

      await chooseFile(input, pictureFile());
      fixture.detectChanges();

      expect(dialog.openDialogs).toHaveLength(1);
      // The second argument of `open` is the dialog's configuration. `toMatchObject` compares just
      // the listed settings, so others such as `panelClass` may change freely.
      expect(open.mock.calls[0][1]).toMatchObject({
        minWidth: '450px',
        minHeight: '400px',
        disableClose: true,
      });
      // The dialog is drawn in an overlay outside the fixture's element, hence the search through
      // the whole document.
      const cropperElement = document.querySelector('#cropControl image-cropper')!;
      expect(cropperElement).not.toBeNull();
      const area = document.querySelector<HTMLElement>('#cropControl')!;
      // The area is as wide as the boundary, 50 more than the viewport: 150 gives 200px and 200
      // gives 250px.
      expect(area.style.width).toBe(`${viewport + 50}px`);
      dialog.closeAll();
      open.mockRestore();
    },
  );

  it('applying emits the square picture once, closes and empties the input', async () => {
    const { picker, input, dialog, emitted } = createPicker();
    await chooseFile(input, pictureFile());
    // Answers with a picture at once, so `crop` emits directly and does not wait for
    // `onCropperReady`.
    const cropper = { crop: vi.fn(() => ({ base64: pixel })) };

    picker.crop(cropper as unknown as ImageCropperComponent);

    expect(cropper.crop).toHaveBeenCalledWith('base64');
    expect(emitted).toEqual([pixel]);
    expect(input.value).toBe('');
    // A closed dialog leaves `openDialogs` only when its closing has finished, so this is waited
    // for.
    await vi.waitFor(() => expect(dialog.openDialogs).toHaveLength(0));
  });

  it('Apply pressed while the picture loads crops once the cropper is ready', async () => {
    const { picker, input, dialog, emitted } = createPicker();
    await chooseFile(input, pictureFile());
    let picture: string | null = null;
    // Gives null until `picture` is set, like a cropper whose picture is still loading. The first
    // `crop` therefore only notes that Apply is pending and leaves the dialog open.
    const cropper = { crop: vi.fn(() => (picture ? { base64: picture } : null)) };
    const asCropper = cropper as unknown as ImageCropperComponent;

    picker.crop(asCropper);
    expect(emitted).toEqual([]);
    expect(dialog.openDialogs).toHaveLength(1);
    picture = pixel;
    picker.onCropperReady(asCropper);
    // The first call has already cleared the pending mark, so this second one must not emit again.
    picker.onCropperReady(asCropper);

    expect(emitted).toEqual([pixel]);
    await vi.waitFor(() => expect(dialog.openDialogs).toHaveLength(0));
  });

  it('a cropper that gets ready without Apply crops nothing', async () => {
    const { picker, input, dialog, emitted } = createPicker();
    await chooseFile(input, pictureFile());
    const cropper = { crop: vi.fn(() => ({ base64: pixel })) };

    // Opening the dialog resets the pending mark, so being ready is not enough to crop.
    picker.onCropperReady(cropper as unknown as ImageCropperComponent);

    expect(cropper.crop).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
    expect(dialog.openDialogs).toHaveLength(1);
    dialog.closeAll();
  });

  it('a picture that cannot be read closes the dialog, says so and lets another be chosen', async () => {
    // Replaced with an empty function, so the case checks the call without showing a message.
    const shown = vi
      .spyOn(NotificationsUtility.prototype, 'showMessage')
      .mockImplementation(() => {});
    const { picker, input, dialog, emitted } = createPicker();
    await chooseFile(input, pictureFile());

    picker.onLoadFailed();

    await vi.waitFor(() => expect(dialog.openDialogs).toHaveLength(0));
    expect(shown).toHaveBeenCalledWith('The picture could not be read.', 'error');
    expect(input.value).toBe('');
    expect(emitted).toEqual([]);
  });

  it('cancelling emits nothing and lets the same file be chosen again', async () => {
    const { picker, input, dialog, emitted } = createPicker();
    await chooseFile(input, pictureFile());

    picker.cancel();
    await vi.waitFor(() => expect(dialog.openDialogs).toHaveLength(0));
    // The helper can tell this dialog from the first because the line above waited until none was
    // open.
    await chooseFile(input, pictureFile());

    expect(emitted).toEqual([]);
    expect(dialog.openDialogs).toHaveLength(1);
    dialog.closeAll();
  });

  it('in the phone app takes a camera picture at full quality; a cancelled one does nothing', async () => {
    const { picker, camera, dialog } = createPicker({ isNative: true });
    // The camera's answer is set before `selectFile`, which asks for it straight away.
    camera.answer = Promise.resolve(pixel);

    picker.selectFile();
    await vi.waitFor(() => expect(dialog.openDialogs).toHaveLength(1));
    expect(camera.qualities).toEqual([100]);
    expect(picker.rawPicture).toBe(pixel);
    // Tells the picture apart from a chosen file, for which the picker sets this to false.
    expect(picker.isRawPicturePath).toBe(true);
    picker.cancel();
    await vi.waitFor(() => expect(dialog.openDialogs).toHaveLength(0));

    camera.refuseNext();
    picker.selectFile();
    // A refused picture ends in the picker's empty `catch` and leaves no event to wait for, so a
    // short pause gives a dialog time to appear if one were coming.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(dialog.openDialogs).toHaveLength(0);
  });

  it('zooms by the wheel only while Ctrl is held', () => {
    const { picker } = createPicker();
    const wheel = (ctrlKey: boolean) => {
      // A negative `deltaY` zooms in. Without `cancelable`, `preventDefault` would have no effect
      // and `defaultPrevented` would stay false even with Ctrl held.
      const event = new WheelEvent('wheel', { deltaY: -100, ctrlKey, cancelable: true });
      picker.onWheel(event);
      return event.defaultPrevented;
    };

    expect(wheel(false)).toBe(false);
    expect(picker.transform.scale).toBe(1);
    expect(wheel(true)).toBe(true);
    // One step from the starting scale: 1 + 0.1 = 1.1, compared loosely because of floating-point
    // rounding.
    expect(picker.transform.scale).toBeCloseTo(1.1);
  });
});
