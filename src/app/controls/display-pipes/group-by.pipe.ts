import { Pipe, PipeTransform } from '@angular/core';

export interface ItemGroup<T> {
  key: string;
  value: T[];
}

/**
 * Groups a list by one field. Groups follow object-key order: whole non-negative numbers first,
 * ascending, then the other names as they first appear; items without a value share one group.
 */
@Pipe({ name: 'groupBy', standalone: false })
export class GroupByPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, field: string): ItemGroup<T>[] {
    if (!Array.isArray(list)) return [];
    const groups: Record<string, T[]> = {};
    for (const item of list) {
      const name = (item as Record<string, unknown> | null)?.[field];
      const key = name === null || name === undefined ? '' : String(name as string);
      (groups[key] ??= []).push(item);
    }
    return Object.keys(groups).map((key) => ({ key, value: groups[key] }));
  }
}
