/** One page of rows as the list actions answer it. */
export interface TableData<T = unknown> {
  Data: T[];
  Total: number;
  ServerPaging?: boolean;
}
