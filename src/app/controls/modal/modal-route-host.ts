import { DestroyRef, Directive, OnInit, Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalSize } from './component-modal-options';
import { PvModalService } from './pv-modal.service';

/**
 * Base of the empty route hosts of the dialog outlets: on every change of the route's `url`
 * (or `id`) parameter the page opens in an address dialog. A host declares
 * `providers: [PvModalService]` so that it has its own instance.
 */
@Directive()
export abstract class ModalRouteHost implements OnInit {
  protected abstract readonly component: Type<unknown>;
  protected readonly size?: ModalSize;
  protected readonly closeOnClickOutSide?: boolean;

  private readonly route = inject(ActivatedRoute);
  private readonly modalService = inject(PvModalService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) =>
      this.modalService.openComponentModal({
        url: params.get('url') ?? params.get('id') ?? '',
        component: this.component,
        size: this.size,
        closeOnClickOutSide: this.closeOnClickOutSide,
      }),
    );
  }
}
