import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';

/**
 * A card frame: its content, and with `showMenu` an action button whose menu holds what the
 * host puts in the `menuActions` slot (`<ng-container menuActions>…</ng-container>`).
 */
@Component({
  selector: 'pv-card-layout',
  templateUrl: './pv-card-layout.component.html',
  styleUrl: './pv-card-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PvCardLayoutComponent {
  @Input({ transform: booleanAttribute }) showMenu = false;
  /** Names the card for the menu button ("Actions for …"); empty gives plain "Actions". */
  @Input() menuLabel = '';
}
