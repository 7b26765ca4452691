/** One confession in a person's list. */
export interface ConfessionRow {
  Id: number;
  ConfessionDate: string;
  Notes?: string | null;
}
