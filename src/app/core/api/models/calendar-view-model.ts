/** One calendar, as the Core/Calendar and Public/Calendar actions send it. */
export interface CalendarViewModel {
  /** The reminder calendars carry their reminder type as id. */
  Id: number;
  Name: string;
  /** "#" and six (or three) hexadecimal digits. */
  Color: string;
  /** Provided by the program; cannot be edited or deleted. */
  IsSystem: boolean;
  /** Feed address; may be empty. */
  Url?: string;
  /** Days within which one person may hold only one registration; 0 for no limit. */
  LimitDays?: number;
  /** Kept on the page only: the row's edit form is open. */
  ShowEdit?: boolean;
  /** Kept on the page only: the name being edited. */
  TempName?: string;
}
