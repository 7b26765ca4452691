/*
 * Filters the page's whole list by church name and puts the result on the view as a new table
 * object, leaving `data` as it was.
 */
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ChurchesView } from './churches-view';

/** The churches page's search, in the browser over the whole list. */
export class ChurchesManager extends ManagerWithView<ChurchesView> {
  constructor(view: ChurchesView) {
    super(view, 'ChurchesManager');
  }

  search(text: string | null | undefined): void {
    const data = this.view.data;
    if (!data) return;
    const wanted = this.getCleanText(text ?? '').trim();
    const rows = wanted
      ? data.Data.filter((row) => this.getCleanText(row.ChurchServiceName).includes(wanted))
      : data.Data;
    this.view.displayedData = { Data: rows, Total: rows.length, ServerPaging: false };
  }

  /**
   * Used for the search text and the names alike; cleaning only one side would lose matches.
   */
  getCleanText(text: string | null | undefined): string {
    return this.spellingUtility.sentenceCorrector(text).toLowerCase();
  }
}
