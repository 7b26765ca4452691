import { MatDialogRef } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { FormListItem } from '../../core/api/models/form-list-item';
import { FormsFilter } from '../../core/api/models/forms-filter';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';

/** The forms list's page model. */
export class ListFormModel {
  readonly destroyed = new Subject<void>();
  /** Receives the search text on every key press. */
  readonly searchInput = new Subject<string>();
  filterDto: FormsFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    SearchText: '',
  };
  isNative = false;
  tableDataSource: TableData<FormListItem> | null = null;
  /** No forms shown and the list did not come: the page says so, with Try again. */
  isListFailed = false;
  /** The form-link dialog's link; empty when the site address gives none. */
  formLink = '';
  formEmbedCode = '';
  formName = '';
  formLinkDialogRef: MatDialogRef<unknown> | null = null;
  /** While a form's submissions are shown in the page's outlet. */
  isChildPageActive = false;
}
