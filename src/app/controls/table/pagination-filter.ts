/** The page a table asks for: `Page` counted from 1 and the rows per page. */
export interface PaginationFilter {
  Page?: number;
  PageSize?: number;
}
