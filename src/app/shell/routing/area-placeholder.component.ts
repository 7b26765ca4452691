import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Route data key of the catalogue key naming the page that stands here. */
export const placeholderPageNameKey = 'pageNameKey';

/**
 * Stands in for the pages of an area that is not part of this build yet, showing the page's
 * name when its route names one.
 */
@Component({
  selector: 'pv-area-placeholder',
  templateUrl: './area-placeholder.component.html',
  styleUrl: './area-placeholder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AreaPlaceholderComponent {
  private readonly route = inject(ActivatedRoute, { optional: true });

  get titleKey(): string {
    const key: unknown = this.route?.snapshot.data[placeholderPageNameKey];
    return typeof key === 'string' && key ? key : 'common.pageNotFound';
  }
}
