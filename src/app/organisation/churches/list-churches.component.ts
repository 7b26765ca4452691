/*
 * Turns the choices made on a church's row into events that carry its id; the host does the
 * editing and deleting. An edit is emitted at once, a delete only after the user has confirmed it.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { TableData } from '../../core/api/models/table-data';
import { BaseComponent } from '../../core/base/base-component';
import { AppConstants } from '../../core/constants/app-constants';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { ChurchRow } from '../../shell/store/churches/church-records';

/** The churches table, paged and sorted in the browser, with a menu per row. */
@Component({
  selector: 'pv-list-churches',
  templateUrl: './list-churches.component.html',
  styleUrl: './list-churches.component.scss',
  standalone: false,
})
export class ListChurchesComponent extends BaseComponent {
  @Input() data: TableData<ChurchRow> | null = null;
  @Output() readonly edit = new EventEmitter<string>();
  @Output() readonly delete = new EventEmitter<string>();

  readonly pageSize = AppConstants.Grid.defaultPageSizeGridDesktop;
  readonly churchDefaultPhoto = AppConstants.Paths.ChurchDefaultPhoto;

  private readonly dialogService = inject(DialogService);

  constructor() {
    super('ListChurchesComponent');
  }

  /**
   * Either right is enough for a menu; a flag that is absent counts as not granted.
   */
  hasMenu(row: ChurchRow): boolean {
    return !!(row.CurrentUserCanEdit || row.CurrentUserCanDelete);
  }

  editChurch(row: ChurchRow): void {
    this.edit.emit(row.ChurchServiceId);
  }

  deleteChurch(row: ChurchRow): void {
    this.dialogService.openDefaultConfirmMsg(
      { msgKey: 'churchServices.churches.deleteChurchConfirmMessage' },
      (confirmed) => {
        // A refusal emits nothing, so the host can dispatch the delete on this event without
        // asking again.
        if (confirmed) this.delete.emit(row.ChurchServiceId);
      },
    );
  }
}
