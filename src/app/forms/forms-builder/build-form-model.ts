import { FormDto } from '../../core/api/models/form-dto';
import { KeyValue } from '../../core/http/key-value';
import { UploaderEvent, UploaderOptions } from '../../controls/file-upload/uploader-event';
import { FormBuilderState } from './form-builder-state';

/** The banner picture of the form being built. */
export interface BannerState {
  readonly uploadActionUrl: string;
  readonly extentions: readonly string[];
  uploaderOptions: UploaderOptions;
  /** The address or data address shown as banner. */
  headerPreviewData: string | null;
  /** The last upload progress event. */
  progress: UploaderEvent | null;
}

/** The form builder page's model, made afresh with the page. */
export class BuildFormModel {
  formDto: FormDto = { Name: '', FormFields: [] };
  manageImg: BannerState = {
    uploadActionUrl: '/Core/Form/UploadFile',
    extentions: ['.jpg', '.jpeg', '.png', '.gif'],
    uploaderOptions: {},
    headerPreviewData: null,
    progress: null,
  };
  formState = FormBuilderState.MainContent;
  isNative = false;
  minResponses = 1;
  readonly maxResponses = 10000;
  formNotificationRecipients: string[] = [];
  members: KeyValue[] = [];
  /** The form to edit or copy; 0 for a new form. */
  formId = 0;
  isEditMode = false;
  isCopyForm = false;
  /** The thanks message as typed on the settings page, stored by its Save. */
  customMsg: string | null = null;
  formLink: string | null = null;
  embedCode: string | null = null;
  headerTextKey = 'forms.newFormTitle';
  isSaving = false;
  /** A stored form (to edit or copy) is on its way; the page takes no entries meanwhile. */
  isLoading = false;
  /** The stored form never came: saving the blank page would overwrite or copy nothing. */
  hasLoadFailed = false;
  isFormSubmitted = false;
}
