/** A help item as the server keeps it per language. */
export interface HelpItemVm {
  Title?: string | null;
  /** Markup; shown through the framework's sanitiser. */
  Description?: string | null;
}
