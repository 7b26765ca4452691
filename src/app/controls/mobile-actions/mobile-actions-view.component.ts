import { BreakpointObserver } from '@angular/cdk/layout';
import { Component, Input, Optional, inject } from '@angular/core';
import { Observable, delay, map } from 'rxjs';
import { MobileActionsService } from './mobile-actions.service';
import { ModalTemplateComponent } from '../modal/modal-template.component';
import { MobileAction } from './mobile-action';

/**
 * The registered actions of one place as header links: with `outlet`, those of the enclosing
 * dialog frame; without, those that stand outside every dialog frame.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the headers use
  selector: 'mobile-actions-view',
  templateUrl: './mobile-actions-view.component.html',
  styleUrl: './mobile-actions-view.component.scss',
  standalone: false,
})
export class MobileActionsViewComponent {
  @Input() outlet?: string;

  /**
   * The header links show below the large breakpoint only; a link hidden on a wide screen must
   * not take a dialog's first focus from the page's button.
   */
  private readonly breakpoints = inject(BreakpointObserver);

  get isShown(): boolean {
    return !this.breakpoints.isMatched('(min-width: 992px)');
  }

  /** One turn later, so buttons registered during the same rendering are included. */
  readonly actions: Observable<MobileAction[]>;

  constructor(
    mobileActions: MobileActionsService,
    @Optional() private readonly modalTemplate: ModalTemplateComponent | null,
  ) {
    this.actions = mobileActions.actions.pipe(
      delay(0),
      map((list) => {
        const outletId = this.outletId;
        return list.filter((item) => (item.outlet || undefined) === outletId);
      }),
    );
  }

  /** The input, "-" and the overlay pane of the enclosing frame; none without the input. */
  get outletId(): string | undefined {
    if (!this.outlet) return undefined;
    return this.outlet + '-' + (this.modalTemplate?.overlayPaneId ?? '');
  }
}
