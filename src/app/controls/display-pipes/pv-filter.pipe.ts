import { Pipe, PipeTransform } from '@angular/core';

/**
 * The items with at least one criteria key of (loosely) equal value, so 1 matches "1" and false
 * matches 0 and "". Impure, so changes inside the list show at once.
 */
@Pipe({ name: 'pvFilter', pure: false, standalone: false })
export class PvFilterPipe implements PipeTransform {
  transform<T>(list: T[], criteria?: Record<string, unknown> | null): T[] {
    if (!criteria || !Array.isArray(list)) return list;
    const keys = Object.keys(criteria);
    return list.filter((item) =>
      // Loose equality is the rule of this filter.
      keys.some((key) => (item as Record<string, unknown>)?.[key] == criteria[key]),
    );
  }
}
