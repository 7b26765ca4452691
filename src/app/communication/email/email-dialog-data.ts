/** What the send-e-mail dialog is given: it posts `filter` to `url` to learn the recipients. */
export interface EmailDialogData {
  url: string;
  filter: object;
  callBackAfterSend?: () => void;
}
