import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { SimilarMemberVm } from '../../../core/api/models/member/similar-member-vm';
import { CoreActions } from '../../../core/constants/core-actions';
import { PvModalService } from '../../../controls/modal/pv-modal.service';

let nextBoxId = 0;

/**
 * The "Similar people" box under a field of the member data form; drawn only while the list
 * has people.
 *
 * Inputs:  `members`: the look-up's list (`SimilarMemberVm[]`), in reply order.
 * Outputs: `pullMember`: a person's id, to copy that person of the parent church service here;
 *          `restoreMember`: a person's id, to restore that archived person.
 * A person with dashboard access opens the dashboard dialog itself (the open dialog closes).
 */
@Component({
  selector: 'pv-similar-members',
  templateUrl: './similar-members.component.html',
  styleUrl: './similar-members.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SimilarMembersComponent {
  readonly titleId = `similar-members-${nextBoxId++}`;

  @Input() members: readonly SimilarMemberVm[] | null | undefined = [];

  @Output() readonly pullMember = new EventEmitter<number>();
  @Output() readonly restoreMember = new EventEmitter<number>();

  private readonly modalService = inject(PvModalService);

  openMemberDashboardInModal(member: SimilarMemberVm): void {
    if (!member.CanAccessMemberDashboard) return;
    this.modalService.openModal(`${CoreActions.Member.getMemberDashboardUrl}/${member.Id}`);
  }
}
