import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { BaseUtility } from '../../core/base/base-utility';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PendingFollowUpItem } from './pending-follow-up-item';

/**
 * Pending follow-ups as small cards: the person's name, the day and the mobile number, with a
 * done button for those who may edit follow-ups. The host does the marking; the card only tells
 * which entry was pressed and changes nothing itself.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name hosts use
  selector: 'pv-followUp-card',
  templateUrl: './follow-up-card.component.html',
  styleUrl: './follow-up-card.component.scss',
  standalone: false,
})
export class FollowUpCardComponent extends BaseUtility {
  @Input() followUpInstances: PendingFollowUpItem[] = [];
  /** Classes of every entry's card frame. */
  @Input() widthClass = '';
  @Output() readonly followUpId = new EventEmitter<number>();

  private readonly modal = inject(PvModalService);

  constructor() {
    super('FollowUpCardComponent');
  }

  openMemberDashboard(event: Event, item: PendingFollowUpItem): void {
    event.preventDefault();
    this.modal.openModal(this.GetMemberDashboardUrl(item.MemberId));
  }

  done(item: PendingFollowUpItem): void {
    this.followUpId.emit(item.Id);
  }
}
