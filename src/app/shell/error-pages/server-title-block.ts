/** The title block of a server-rendered body, cleaned for showing in the header. */
export interface ServerTitleBlock {
  /** The block's inner markup after the framework's sanitiser. */
  markup: string;
  /** The trimmed text of its first span; "" when it has none. */
  text: string;
}
