import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { PvModalService } from '../modal/pv-modal.service';
import { RecordInfoViewModel } from './record-info-view-model';

/** One line of the block: when, and by whom. */
export interface RecordInfoLine {
  labelKey: string;
  date: Date | string | null | undefined;
  personId: number;
  personName: string;
}

/** The created and last-changed lines above an edit form. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name pages use
  selector: 'record-Info',
  templateUrl: './record-info.component.html',
  styleUrl: './record-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RecordInfoComponent extends BaseComponent {
  @Input() model: RecordInfoViewModel | null | undefined = null;

  private readonly modalService = inject(PvModalService);

  constructor() {
    super('RecordInfoComponent');
  }

  /** The groups that have something to show: a date or a person. */
  get lines(): RecordInfoLine[] {
    const model = this.model;
    if (!model) return [];
    const lines: RecordInfoLine[] = [
      {
        labelKey: 'common.Created',
        date: model.CreatedOn,
        personId: Number(model.CreatedById) || 0,
        personName: model.CreatedByNameFullName ?? '',
      },
      {
        labelKey: 'common.updated',
        date: model.LastModifiedOn,
        personId: Number(model.LastModifiedById) || 0,
        personName: model.LastModifiedByNameFullName ?? '',
      },
    ];
    return lines.filter((line) => !!line.date || line.personId !== 0);
  }

  openMemberDetailsInModal(memberId: number): void {
    this.modalService.openModal('/Core/Member/MemberDashboard/' + memberId);
  }
}
