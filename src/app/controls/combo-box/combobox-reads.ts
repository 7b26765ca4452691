import { Observable, map } from 'rxjs';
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
  if ('text' in extra) return widgetData.readItems<ComboboxItem>(actionUrl, extra.text);
  const request = widgetData.createGetRequestWithParams(actionUrl.replace(/^\/+/, ''), {
    value: comboboxText(extra.value),
  });
  request.displayBlockUI = false;
  request.displayNotification = false;
  return widgetData.dataService.get<unknown>(request).pipe(map(replyItems));
}

/** The reply is the list itself, or the list inside the reply envelope. */
function replyItems(reply: unknown): ComboboxItem[] {
  if (Array.isArray(reply)) return reply as ComboboxItem[];
  const data = (reply as { ResultData?: unknown } | null)?.ResultData;
  return Array.isArray(data) ? (data as ComboboxItem[]) : [];
}
