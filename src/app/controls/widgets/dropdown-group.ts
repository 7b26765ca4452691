/** One heading of a grouped drop-down list and its items; `name` is "" for a flat list. */
export interface DropdownGroup<T = unknown> {
  name: string;
  items: T[];
}
