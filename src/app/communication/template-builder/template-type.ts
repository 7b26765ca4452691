/** The service's numbers of the stored template kinds. */
export enum TemplateType {
  Letter = 1,
  Mail = 2,
  Form = 3,
}
