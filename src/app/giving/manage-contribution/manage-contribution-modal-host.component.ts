import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ManageContributionDialogComponent } from './manage-contribution-dialog.component';

/**
 * The "ManageContribution/:mode/:id" address of the dialog outlets: opens the contribution
 * dialog with "mode/id", wide, and not closed by a click beside it or Escape.
 */
@Component({
  selector: 'pv-manage-contribution-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class ManageContributionModalHostComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly modalService = inject(PvModalService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) =>
      this.modalService.openComponentModal({
        url: `${params.get('mode') ?? ''}/${params.get('id') ?? ''}`,
        component: ManageContributionDialogComponent,
        size: 'lg',
        closeOnClickOutSide: false,
      }),
    );
  }
}
