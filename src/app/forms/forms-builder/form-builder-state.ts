/** The three pages of the form builder dialog. */
export enum FormBuilderState {
  MainContent = 0,
  /** The settings page. */
  ThanksMessage = 1,
  /** The link page after a new form or a copy is saved. */
  FormUrl = 2,
}
