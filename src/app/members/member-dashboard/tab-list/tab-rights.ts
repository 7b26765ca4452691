/** What the signed-in user may do in a tab with the construct it shows. */
export interface TabRights {
  readonly add: boolean;
  readonly edit: boolean;
  readonly delete: boolean;
}
