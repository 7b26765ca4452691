import { ApiResult } from '../../core/http/api-result';
import { UserChurchServiceGroup } from './user-church-service-group';

/** What the services manager needs of its dialog. */
export interface ServicesView {
  userChurchServices: UserChurchServiceGroup[];
  /** The tree did not come: the dialog says so and offers Try again. */
  isListFailed: boolean;
  /** The tree, or its failure, has come. */
  listSettled(): void;
  closeDialog(): void;
  /** Closes without touching the address, for a close that navigates elsewhere itself. */
  closeDialogWithoutChangeUrl(): void;
  updateStoreAfterDelete(reply: ApiResult<unknown>): void;
  /** The deleted card's menu button is gone: the keyboard goes on from the search box. */
  focusSearch(): void;
}
