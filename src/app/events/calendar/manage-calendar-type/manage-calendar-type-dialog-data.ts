/** What the opener of the calendars dialog hands it. */
export interface ManageCalendarTypeDialogData {
  /** Not read. */
  url: string;
  /** The calendar that may not be deleted from the dialog (the event's own). */
  preventDeleteCalId?: number;
  /** Called after every calendar the dialog adds, renames or deletes. */
  callBack?: () => void;
}
