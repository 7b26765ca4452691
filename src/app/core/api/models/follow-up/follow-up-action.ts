/** An entry of the church's catalogue of follow-up actions. */
export interface FollowUpAction {
  /** 0 for a new entry. */
  Id: number;
  /** Unique within the catalogue. */
  Name: string;
  /** Client only: the entry's row is in inline edit. */
  ShowEdit?: boolean;
}
