/** One entry of the server-given menu. */
export interface MenuItem {
  /** Page address without the church-service id; may carry a query. */
  Url: string;
  /** Display text in the user's language; group children may carry markup (shown sanitised). */
  Text: string;
  /** English text; may carry icon markup. */
  TextEn: string;
  /** Class list of the entry's icon. */
  Icon: string;
  /** Names the fixed groups; other entries carry keys of their own. */
  Key: string;
  /** Sub-entries; empty for a plain entry. */
  Children: MenuItem[];
  /** Internal id of the page's help entry. */
  HelpIconTag?: string | null;
  /** The address is a web page outside the program, opened in a new tab. */
  IsExternal?: boolean | null;
}
