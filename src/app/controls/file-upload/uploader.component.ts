import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  Output,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { modelErrorsOf } from '../../core/api/model-state-errors';
import { BaseComponent } from '../../core/base/base-component';
import { AppConstants } from '../../core/constants/app-constants';
import { ApiResult } from '../../core/http/api-result';
import { ErrorReportingClient } from '../../core/platform/error-reporting-client';
import { focusAfterRender } from '../directives/focus-after-render';
import { InitialUploadFile, UploadFileInfo } from './upload-file-info';
import { UploadSenderService } from './upload-sender.service';
import { UploaderEvent, UploaderOptions } from './uploader-event';
import { describeSize, extensionOf, validateFile } from './upload-validation';

let uploadFileCounter = 0;
const nextUid = () => `pv-upload-${uploadFileCounter++}`;

/**
 * Chooses files, checks their extension and size before anything is sent, and uploads them
 * one request per file to `ActionUrl`; the host follows through outputs and callbacks.
 */
@Component({
  selector: 'pv-uploader',
  templateUrl: './uploader.component.html',
  styleUrl: './uploader.component.scss',
  standalone: false,
})
export class UploaderComponent extends BaseComponent {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- hosts bind the upload address so
  @Input('ActionUrl') actionUrl = '';
  @Input({ transform: booleanAttribute }) autoUpload = true;
  @Input({ transform: booleanAttribute }) allowMultiple = false;
  @Input() data: Record<string, unknown> | null = null;
  @Input() extentions: readonly string[] = [
    AppConstants.Extensions.xlsx,
    AppConstants.Extensions.xls,
  ];
  @Input() options: UploaderOptions | null = {};
  // eslint-disable-next-line @angular-eslint/no-input-rename -- hosts bind the limit as maxSize
  @Input('maxSize') maxFileSize = 0;
  /** Labels the choose button for screen readers beside its visible text. */
  @Input() ariaLabel = '';
  /** Offers Try again beside a file whose upload failed. */
  @Input({ transform: booleanAttribute }) allowRetry = false;

  // eslint-disable-next-line @angular-eslint/no-output-native -- hosts listen to `progress`
  @Output() readonly progress = new EventEmitter<UploaderEvent>();
  @Output() readonly fileUploaded = new EventEmitter<boolean>();
  @Output() readonly fileBytesChange = new EventEmitter<string>();

  @ViewChild('fileInput', { static: true }) fileInput?: ElementRef<HTMLInputElement>;

  /** True between the first progress report of an upload and its end. */
  isInProgress = false;
  fileList: UploadFileInfo[] = [];
  readonly listId = `${nextUid()}-list`;

  private readonly sender = inject(UploadSenderService);
  private readonly translate = inject(TranslateService);
  private readonly errorReporting = inject(ErrorReportingClient, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private running = 0;

  constructor() {
    super('UploaderComponent');
  }

  @Input()
  set files(value: readonly InitialUploadFile[] | null | undefined) {
    this.fileList = (value ?? []).map((file) => ({
      uid: nextUid(),
      name: file.name,
      extension: file.extension ?? extensionOf(file.name),
      size: file.size ?? 0,
      validationErrors: [],
      message: '',
      status: 'uploaded',
    }));
  }

  /** The limit in megabytes, not rounded: 5242880 bytes read "5". */
  get sizeInfo(): string {
    return describeSize(this.maxFileSize);
  }

  /** A file is on its way: hosts keep their send button off until every upload is answered. */
  get inProgress(): boolean {
    return this.isInProgress;
  }

  /** A listed file did not reach the service: a host that sends files must not go without it. */
  get hasFailedUploads(): boolean {
    return this.fileList.some((file) => file.status === 'failed');
  }

  get acceptList(): string {
    return this.extentions.join(',');
  }

  clickToUpload(): void {
    this.fileInput?.nativeElement.click();
  }

  clearFiles(): void {
    this.fileList = [];
    this.changeDetector.markForCheck();
  }

  onInputChange(input: HTMLInputElement): void {
    const chosen = Array.from(input.files ?? []);
    // The same file may be chosen again later.
    input.value = '';
    this.selectFiles(chosen);
  }

  onDrop(event: DragEvent): void {
    event.preventDefault();
    this.selectFiles(Array.from(event.dataTransfer?.files ?? []));
  }

  onDragOver(event: DragEvent): void {
    event.preventDefault();
  }

  /** Validates, lets the host cancel, lists, reads the first file and, if asked, uploads. */
  selectFiles(chosen: File[]): void {
    const picked = this.allowMultiple ? chosen : chosen.slice(0, 1);
    if (!picked.length) return;
    const infos = picked.map((file) => this.describe(file));
    const event = new UploaderEvent(infos);
    this.options?.select?.(event);
    if (event.isDefaultPrevented()) return;
    this.fileList = this.allowMultiple ? [...this.fileList, ...infos] : infos;
    this.changeDetector.markForCheck();
    const first = infos[0];
    if (first.rawFile && !first.validationErrors.length) this.readAsDataUrl(first.rawFile);
    if (this.autoUpload) this.upload();
  }

  /** Sends every listed file that passed validation and is not sent yet. */
  upload(): void {
    for (const file of this.fileList) {
      if (file.status === 'selected' && file.rawFile && !file.validationErrors.length) {
        this.uploadFile(file);
      }
    }
  }

  /** Sends a failed file once more, in its place in the list. */
  retryFile(file: UploadFileInfo): void {
    if (file.status !== 'failed' || !file.rawFile || file.validationErrors.length) return;
    file.status = 'selected';
    this.uploadFile(file);
    this.changeDetector.markForCheck();
  }

  removeFile(file: UploadFileInfo): void {
    const index = this.fileList.findIndex((listed) => listed.uid === file.uid);
    this.fileList = this.fileList.filter((listed) => listed.uid !== file.uid);
    this.options?.remove?.(new UploaderEvent([file]));
    this.changeDetector.markForCheck();
    this.keepFocusAfterRemoval(index);
  }

  /**
   * The remove button goes with its file: the keyboard goes on from the file now in its place,
   * the one before it, or the choose button once the list is empty.
   */
  private keepFocusAfterRemoval(index: number): void {
    const host = this.host.nativeElement;
    focusAfterRender(
      this.injector,
      () => {
        const buttons = host.querySelectorAll<HTMLElement>('.pv-upload-remove');
        return (
          buttons[Math.min(Math.max(index, 0), buttons.length - 1)] ??
          host.querySelector<HTMLElement>('.pv-upload-select')
        );
      },
      { onlyIfFallen: true },
    );
  }

  private describe(file: File): UploadFileInfo {
    const errors = validateFile(file, this.extentions, this.maxFileSize);
    return {
      uid: nextUid(),
      name: file.name,
      extension: extensionOf(file.name),
      size: file.size,
      rawFile: file,
      validationErrors: errors,
      message: errors.length ? this.translateText(`validationsMsg.${errors[0]}`) : '',
      status: 'selected',
    };
  }

  private uploadFile(file: UploadFileInfo): void {
    const path = this.sender.toServicePath(this.actionUrl);
    const event = new UploaderEvent([file], { ...(this.data ?? {}) });
    if (path === null) {
      this.fail(file, event, new Error(`Upload address outside the server: ${this.actionUrl}`));
      return;
    }
    this.fileUploaded.emit(false);
    this.options?.upload?.(event);
    if (event.isDefaultPrevented()) return;
    file.status = 'uploading';
    this.startProgress(event);
    this.sender.send(path, file.rawFile!, event.data).subscribe({
      next: (reply) => this.succeed(file, reply),
      error: (error: unknown) => {
        this.fail(file, event, error);
        this.endProgress();
      },
      complete: () => this.endProgress(),
    });
  }

  private succeed(file: UploadFileInfo, reply: ApiResult): void {
    const event = new UploaderEvent([file]);
    event.response = reply;
    if (reply?.Type === 'error') {
      file.status = 'failed';
      this.notifications.showNotification(reply);
    } else if (reply?.Type === 'modelStateError') {
      // Refused by the service's checks: the file is not stored, whatever the status says.
      file.status = 'failed';
      const messages = modelErrorsOf(reply);
      const text = Array.isArray(messages) ? messages.map(String).join('\n') : messages;
      if (text) this.notifications.showMessage(text, 'error');
    } else {
      file.status = 'uploaded';
      this.fileUploaded.emit(true);
    }
    this.options?.success?.(event);
    this.changeDetector.markForCheck();
  }

  private fail(file: UploadFileInfo, event: UploaderEvent, error: unknown): void {
    file.status = 'failed';
    event.error = error;
    this.options?.error?.(event);
    this.errorReporting?.captureException(
      error instanceof Error ? error : new Error(String(error)),
    );
    this.changeDetector.markForCheck();
  }

  private startProgress(source: UploaderEvent): void {
    this.running++;
    this.isInProgress = true;
    const event = new UploaderEvent(source.files, source.data);
    event.percentComplete = 0;
    this.progress.emit(event);
  }

  private endProgress(): void {
    this.running = Math.max(0, this.running - 1);
    this.isInProgress = this.running > 0;
    this.changeDetector.markForCheck();
  }

  private readAsDataUrl(file: File): void {
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') this.fileBytesChange.emit(reader.result);
    };
    reader.readAsDataURL(file);
  }

  private translateText(key: string): string {
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
