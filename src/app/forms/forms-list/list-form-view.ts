import { ListFormModel } from './list-form-model';

/** What the forms list's manager needs of its page. */
export interface ListFormView {
  readonly model: ListFormModel;
  openModal(url: string): void;
  navigate(url: string): void;
  openFormLinkDialog(): void;
  afterRetry?(): void;
}
