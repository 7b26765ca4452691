/** The help launchers of the window, installed by the help component of the signed-in layout. */
export interface HelpWindowFunctions {
  loadHelpModalByCode?: (code: string, lang: string) => void;
  loadHelpModalByKey?: (key: string) => void;
}
