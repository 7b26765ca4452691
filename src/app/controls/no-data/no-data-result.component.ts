import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The empty-list message of tables and pages. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name pages use
  selector: 'no-data-result',
  template: `
    <div class="no-data-result" role="status">
      <mat-icon aria-hidden="true">info</mat-icon>
      <span>{{ 'common.noDataMessage' | translate }}</span>
    </div>
  `,
  // The icon stands on the line of its text, apart from it, in either reading direction.
  styles: `
    .no-data-result {
      display: inline-flex;
      align-items: center;
      gap: 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NoDataResultComponent {}
