import { Observable } from 'rxjs';
import { WidgetDataService } from '../widgets/widget-data.service';
import { ComboboxItem, ComboboxRequestData, comboboxText } from './combobox-item';

/**
 * Reads the items for a server-filtered box through the widget data service: by the typed
 * text, or by the stored value so that the box can show that item's text.
 */
export function readComboboxItems(
  widgetData: WidgetDataService,
  actionUrl: string,
  extra: ComboboxRequestData,
): Observable<ComboboxItem[]> {
  const filter = 'text' in extra ? extra.text : { value: comboboxText(extra.value) };
  return widgetData.readItems<ComboboxItem>(actionUrl, filter);
}
