import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AppConstants } from '../../core/constants/app-constants';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ManageUserRolesComponent } from './manage-user-roles.component';

const { roleDetailsUrl } = AppConstants.Actions.Account.UsersRoles;

/**
 * The "UserRoles/:url" address of the dialog outlets: opens the role editor for the address.
 * Only the read-only details close on a click beside the dialog.
 */
@Component({
  selector: 'pv-manage-user-roles-modal-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class ManageUserRolesModalHostComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly modalService = inject(PvModalService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.openModal(params.get('url') ?? ''));
  }

  openModal(url: string): void {
    this.modalService.openComponentModal({
      url,
      component: ManageUserRolesComponent,
      closeOnClickOutSide: url.includes(roleDetailsUrl),
    });
  }
}
