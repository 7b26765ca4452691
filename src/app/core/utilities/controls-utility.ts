import { UtilityBase } from '../base/utility-base';

/** List-view toggles and tile column counts. */
export class ControlsUtility extends UtilityBase {}
