import { Component, DOCUMENT, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, NgForm } from '@angular/forms';
import { AppConstants } from '../../../core/constants/app-constants';
import { AttachmentType } from '../../../core/enums/attachment-type';
import { DialogUtilityService } from '../../dialogs/dialog-utility.service';
import { OptionsEditorState } from '../../builder-fields/options-editor-state';
import { DescriptionEditState } from '../../builder-fields/description-edit.component';
import { FieldControlConfig } from '../../fields/base/field-control-config';
import { FieldOption } from '../../fields/base/field-option';
import { FileRecord } from '../../file-field/file-record';
import { FileUploaderSvc } from '../../file-field/file-uploader.service';
import { FilePreviewComponent } from '../../file-preview/file-preview.component';
import { FilePreviewData } from '../../file-preview/file-preview-data';
import { fadeOutLoadingScreen } from '../../../core/utilities/loading-screen';

/** A stored file of the demo seed, as a member record lists it. */
interface StoredFile {
  AttachmentId: number;
  AttachmentType: AttachmentType;
  FileName: string;
  Path: string;
}

/** One builder field on the host: its definition and whether its editor is open. */
interface HostField {
  config: FieldControlConfig;
  isEditing: boolean;
  /**
   * The configuration as it was when the editor opened: what an option editor is given, as the
   * builder gives it once, and what a cancel goes back to.
   */
  before: FieldControlConfig | null;
}

/** What the host uses of an open editor, as the form builder does. */
interface HostEditor {
  form?: NgForm;
  config: FieldControlConfig | null | undefined;
  inputEvent(): void;
}

const copyConfig = (config: FieldControlConfig): FieldControlConfig => ({
  ...config,
  options: Array.isArray(config.options) ? config.options.map((o) => ({ ...o })) : config.options,
});

/** Shows the file, rich-text and form-builder controls together for the browser tests. */
@Component({
  selector: 'pv-file-controls-host',
  templateUrl: './file-controls-host.component.html',
  styleUrl: './file-controls-host.component.scss',
  standalone: false,
})
export class FileControlsHostComponent implements OnInit {
  readonly uploadExtensions = ['.pdf', '.png', '.jpg'];
  uploadedCount = 0;
  lastUploadState = '';
  fileValue: FileRecord | null = null;
  readonly storedFiles: StoredFile[] = [
    { AttachmentId: 501, AttachmentType: 1, FileName: 'baptism photo.png', Path: '/files/501' },
    { AttachmentId: 502, AttachmentType: 1, FileName: 'membership form.pdf', Path: '/files/502' },
  ];

  readonly editorForm = new FormGroup({ body: new FormControl<string | null>(null) });
  firstEditorHtml = '<p>Welcome to <strong>Grace Church</strong></p>';
  firstEditorText = '';
  secondEditorHtml = '';

  readonly checkboxField: HostField = {
    config: {
      label: 'Interests',
      options: [
        { key: 1, value: 'Choir', order: 1 },
        { key: 2, value: 'Youth', order: 2 },
      ],
    },
    isEditing: false,
    before: null,
  };
  readonly dropdownField: HostField = {
    config: {
      label: 'Ministry',
      options: [
        { key: 1, value: 'Welcome', order: 2 },
        { key: 2, value: 'Music', order: 1 },
      ],
    },
    isEditing: false,
    before: null,
  };
  readonly descriptionField: HostField = {
    config: { label: '<p>Please fill in <strong>every</strong> line.</p>' },
    isEditing: false,
    before: null,
  };
  readonly headerLabel = 'Membership';

  private readonly files = inject(FileUploaderSvc);
  private readonly dialogs = inject(DialogUtilityService);
  private readonly document = inject(DOCUMENT);

  /** Shown without a frame, so it takes the start page's loading screen away itself. */
  ngOnInit(): void {
    fadeOutLoadingScreen(this.document);
  }

  get fileValueText(): string {
    return this.fileValue ? JSON.stringify(this.fileValue) : '';
  }

  onFileUploaded(done: boolean): void {
    this.lastUploadState = String(done);
    if (done) this.uploadedCount++;
  }

  submitFileForm(form: NgForm): void {
    form.control.markAllAsTouched();
  }

  /** Pictures open in the preview; any other file downloads. */
  openStoredFile(file: StoredFile): void {
    const extension = file.FileName.split('.').pop()?.toLowerCase() ?? '';
    if (!(AppConstants.Extensions.images as readonly string[]).includes(extension)) {
      this.files.donwloadFileById(file);
      return;
    }
    this.files.getFile(file).subscribe((fetched) => {
      const data: FilePreviewData = {
        blob: fetched.blob,
        fileName: fetched.fileName,
        path: file.Path,
      };
      this.dialogs.openDialogInsideZone(FilePreviewComponent, data, 'md', 'full-width-mobile');
    });
  }

  optionsOf(field: HostField): FieldOption[] {
    const options = Array.isArray(field.config.options) ? field.config.options : [];
    return [...options].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  }

  /** The editor gets the options in their order, as the builder's conversion gives them. */
  openEditor(field: HostField): void {
    field.config = { ...copyConfig(field.config), options: this.optionsOf(field) };
    field.before = copyConfig(field.config);
    field.isEditing = true;
  }

  /** The editor's state is copied onto the field at every change. */
  copyState(field: HostField, state: OptionsEditorState | DescriptionEditState): void {
    field.config = {
      ...field.config,
      label: state.label,
      options: 'options' in state ? state.options.map((o) => ({ ...o })) : field.config.options,
    };
  }

  /** Saving submits the editor's form and closes it only when that form is valid. */
  saveEditor(field: HostField, editor: HostEditor): void {
    const form = editor.form;
    form?.onSubmit(new Event('submit'));
    if (form && !form.valid) return;
    field.isEditing = false;
  }

  cancelEditor(field: HostField, editor: HostEditor): void {
    if (field.before) {
      field.config = copyConfig(field.before);
      editor.config = copyConfig(field.before);
    }
    editor.inputEvent();
    field.isEditing = false;
  }
}
