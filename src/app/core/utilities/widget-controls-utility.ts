import { UtilityBase } from '../base/utility-base';

/** Reading and driving the page's widgets (grids, schedulers, pickers, uploads). */
export class WidgetControlsUtility extends UtilityBase {}
