import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands in for the pages of an area that is not part of this build yet. */
@Component({
  selector: 'pv-area-placeholder',
  templateUrl: './area-placeholder.component.html',
  styleUrl: './area-placeholder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AreaPlaceholderComponent {}
