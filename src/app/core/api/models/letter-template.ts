/** A stored letter, e-mail or form template; unknown fields go back unchanged. */
export interface LetterTemplate {
  /** 0 or absent until stored. */
  Id?: number;
  Name?: string;
  /** Empty for letters. */
  Subject?: string;
  /** HTML body. */
  Template: string;
  /** The service's number for Letter, Mail or Form. */
  TemplateType: number;
  FormId?: number | null;
  [field: string]: unknown;
}
