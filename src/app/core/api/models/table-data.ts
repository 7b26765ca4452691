/** One page of rows as the list actions answer it. */
export interface TableData<T = any> {
  Data: T[];
  Total: number;
  ServerPaging?: boolean;
}
