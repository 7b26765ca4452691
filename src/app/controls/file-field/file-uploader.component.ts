import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { AttachmentType } from '../../core/enums/attachment-type';
import { ApiResult } from '../../core/http/api-result';
import {
  FieldControlBase,
  injectOwnFormBinding,
  provideFieldControl,
} from '../fields/base/field-control-base';
import { InitialUploadFile } from '../file-upload/upload-file-info';
import { UploaderEvent, UploaderOptions } from '../file-upload/uploader-event';
import { fileFieldExtensions, fileFieldMaxSize } from './file-field-extensions';
import { FileRecord } from './file-record';

/**
 * The editing control of a file field: the chosen file is uploaded at once and the reply
 * becomes the field's value, a file record that the record's save sends on.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the custom field renders
  selector: 'file-uploader',
  templateUrl: './file-uploader.component.html',
  providers: provideFieldControl(FileUploaderComponent),
  standalone: false,
})
export class FileUploaderComponent extends FieldControlBase<FileRecord | null> implements OnInit {
  @Input() actionUrl = 'Core/Member/UploadFile';
  @Input() extentions: readonly string[] = fileFieldExtensions;
  @Input() files: InitialUploadFile[] = [];
  // eslint-disable-next-line @angular-eslint/no-input-rename -- hosts bind the limit as maxSize
  @Input('maxSize') maxFileSize = fileFieldMaxSize;

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    super(injectOwnFormBinding());
  }

  /** The handlers, or the field definition's own upload settings. */
  get uploaderOptions(): UploaderOptions {
    return (this.options ?? {}) as UploaderOptions;
  }

  /** The label as plain text, for the choose button's accessible name. */
  get plainLabel(): string {
    return (this.label ?? '').replace(/<[^>]*>/g, '').trim();
  }

  ngOnInit(): void {
    if (!this.options || Object.keys(this.options).length === 0) {
      this.options = {
        select: (event: UploaderEvent) => this.select(event),
        success: (event: UploaderEvent) => this.success(event),
        remove: () => this.remove(),
      } satisfies UploaderOptions as Record<string, unknown>;
    }
    this.validateUsingForm();
  }

  /** A field previewed in the form builder never uploads. */
  select(event: UploaderEvent): void {
    if (this.element.nativeElement.closest('pv-com')) event.preventDefault();
  }

  /** Only a "success" reply makes the file the field's value. */
  success(event: UploaderEvent): void {
    const reply: ApiResult | undefined = event.response;
    const file = event.files[0];
    if (reply?.Type !== 'success' || !file) return;
    this.value = {
      Path: '',
      FileName: file.name,
      extension: file.extension,
      Size: file.size,
      AttachmentType: AttachmentType.Member,
      AttachmentId: reply.ResultData as number,
      Uid: file.uid,
    };
    this.validateControl();
  }

  /** A value emptied from outside (a form's Clear fields) takes the file off the list too. */
  override setValue(value: unknown): void {
    if (value) return;
    this.files = [];
    this.markForCheck();
  }

  remove(): void {
    this.value = null;
    this.validateControl();
  }

  /** After a submit, `invalid` follows the field's form control on every change of the form. */
  validateUsingForm(): void {
    this.followSubmittedValidity();
  }

  /** Brings `invalid` up to date at once (after a value change of the control's own). */
  validateControl(): void {
    this.invalid = this.isSubmitted && !!this.formBinding?.control?.invalid;
    this.markForCheck();
  }
}
