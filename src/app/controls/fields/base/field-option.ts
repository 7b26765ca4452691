/** An option as a choice control lists it. */
export interface FieldOption {
  /** What is stored when the option is chosen: a number or a text, as the server gives it. */
  key: number | string;
  /** The display text. */
  value: string;
  /** Display position. */
  order?: number | null;
  /** Tick state, kept by the check-box control only. */
  checked?: boolean;
}
