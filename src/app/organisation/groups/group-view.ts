import { GroupPageModel } from './group-page-model';

/** What the groups manager reads and calls on its page. */
export interface GroupView {
  readonly model: GroupPageModel;
  openModal(url: string): void;
  navigateByUrl(url: string): void;
  /** Try again was answered: the keyboard goes on to what the page now shows. */
  listRetried(): void;
}
