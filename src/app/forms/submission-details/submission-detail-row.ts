/** How a row of a submission shows: a label with its answer, a heading or a description. */
export type SubmissionDetailKind = 'text' | 'date' | 'header' | 'description';

/** One row of the read-only submission. */
export interface SubmissionDetailRow {
  fieldId: number;
  kind: SubmissionDetailKind;
  label: string;
  /** The answer as text; a date row holds the date text for the date pipe. */
  value: string;
}
