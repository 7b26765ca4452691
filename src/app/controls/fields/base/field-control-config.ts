import { FieldOption } from './field-option';

/** What a field control (or a builder editor) is given, and what an editor hands back. */
export interface FieldControlConfig {
  label: string;
  /** Options of a choice field; the upload settings object of a file field. */
  options?: FieldOption[] | Record<string, unknown> | null;
  value?: unknown;
  /** The builder palette's column key, on a config coming back from an editor. */
  type?: number | null;
}
