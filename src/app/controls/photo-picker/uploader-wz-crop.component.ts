import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { ImageCropperComponent, ImageTransform } from 'ngx-image-cropper';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { AppConstants } from '../../core/constants/app-constants';
import { NativeCamera } from '../../core/platform/native-camera';
import {
  PhotoCropSizes,
  maxZoom,
  minZoom,
  photoCropSizes,
  wheelZoomStep,
} from './photo-crop-sizes';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { TranslationService } from '../../core/translation/translation.service';

/** The camera's best quality: the crop makes the picture small anyway. */
const cameraQuality = 100;

/**
 * Gives a person or a church service a photo: a picture file (or, in the phone app, a camera
 * picture) is cropped in a dialog with a circular viewport and handed back as a square
 * base64 picture. Sends nothing itself.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name pages use
  selector: 'pv-Uploader-wz-crop',
  templateUrl: './uploader-wz-crop.component.html',
  styleUrl: './uploader-wz-crop.component.scss',
  standalone: false,
})
export class UploaderWzCropComponent extends BaseComponent {
  @Input() accept = 'image/*';
  @Input({ transform: booleanAttribute }) isServicePhoto = false;
  @Output() readonly photoCropped = new EventEmitter<string>();

  @ViewChild('uploaderInput', { static: true }) fileInput?: ElementRef<HTMLInputElement>;
  @ViewChild('cropDialog', { static: true }) cropDialog?: TemplateRef<unknown>;

  readonly isNative = inject(MOBILE_SETTINGS).isNative;
  /** The chosen file as a data address, or the camera picture's path. */
  rawPicture = '';
  isRawPicturePath = false;
  transform: ImageTransform = { scale: minZoom };
  dialogRef: MatDialogRef<unknown> | null = null;

  /** Apply was pressed while the picture was still loading. */
  private isApplyPending = false;
  private readonly dialog = inject(MatDialog);
  private readonly camera = inject(NativeCamera);
  private readonly window = inject(WindowToken);
  private readonly translation = inject(TranslationService);

  constructor() {
    super('UploaderWzCropComponent');
  }

  get sizes(): PhotoCropSizes {
    return photoCropSizes(this.isServicePhoto);
  }

  selectFile(): void {
    if (!this.isNative) {
      this.fileInput?.nativeElement.click();
      return;
    }
    this.camera
      .takePicturePath(cameraQuality)
      .then((path) => {
        this.rawPicture = path;
        this.isRawPicturePath = true;
        this.openCropDialog();
      })
      .catch(() => undefined);
  }

  /** Only a picture opens the dialog; any other file is ignored. */
  onFileChange(event: Event): void {
    const file = (event.target as HTMLInputElement).files?.[0];
    if (!file || !file.type.includes('image')) return;
    const reader = new FileReader();
    reader.onload = () => {
      this.rawPicture = typeof reader.result === 'string' ? reader.result : '';
      this.isRawPicturePath = false;
      this.openCropDialog();
    };
    reader.readAsDataURL(file);
  }

  /** The wheel zooms only with Ctrl held; otherwise it scrolls the page as usual. */
  onWheel(event: WheelEvent): void {
    if (!event.ctrlKey) return;
    event.preventDefault();
    const step = event.deltaY < 0 ? wheelZoomStep : -wheelZoomStep;
    const scale = Math.min(maxZoom, Math.max(minZoom, (this.transform.scale ?? 1) + step));
    this.transform = { ...this.transform, scale };
  }

  /**
   * The full square at the viewport's size; the circle only guides the user. Applied before the
   * picture has loaded, the crop follows once the cropper is ready.
   */
  crop(cropper: ImageCropperComponent): void {
    const result = cropper.crop('base64');
    const picture = result?.base64;
    if (!picture) {
      this.isApplyPending = true;
      return;
    }
    this.isApplyPending = false;
    this.photoCropped.emit(picture);
    this.closeCropDialog();
  }

  onCropperReady(cropper: ImageCropperComponent): void {
    if (this.isApplyPending) this.crop(cropper);
  }

  cancel(): void {
    this.closeCropDialog();
  }

  /** A file that calls itself a picture but cannot be read: nothing to crop, so say so. */
  onLoadFailed(): void {
    this.logError('crop', 'the picture could not be loaded');
    this.closeCropDialog();
    this.notifications.showMessage(this.translation.instant('common.pictureUnreadable'), 'error');
  }

  private openCropDialog(): void {
    if (!this.cropDialog) return;
    this.isApplyPending = false;
    this.transform = { scale: minZoom };
    const isPhone = this.isNative || this.window.innerWidth < AppConstants.ScreenWidth.tabletView;
    this.dialogRef = this.dialog.open(this.cropDialog, {
      minWidth: isPhone ? '350px' : '450px',
      minHeight: '400px',
      disableClose: true,
      panelClass: 'full-width-mobile',
    });
    // Kept open by a click outside, but Escape still cancels, as the Cancel button does.
    const dialogRef = this.dialogRef;
    dialogRef.keydownEvents().subscribe((event) => {
      if (event.key !== 'Escape' || this.dialogRef !== dialogRef) return;
      event.preventDefault();
      this.cancel();
    });
  }

  /** Emptying the input lets the user choose the same file again. */
  private closeCropDialog(): void {
    this.isApplyPending = false;
    if (this.fileInput) this.fileInput.nativeElement.value = '';
    this.dialogRef?.close();
    this.dialogRef = null;
  }
}
