import { HelpItemVm } from './help-item-vm';

/** What the help manager fills and opens. */
export interface PvHelpView {
  helpItemVm: HelpItemVm;
  openHelpDialog(): void;
}
