/*
 * Keeps a registry of widgets by page element and kind, and offers the operations that pages
 * perform on them by element id. Widget components register on their element; a read, write or
 * reload then looks the widget up and does nothing, or gives a fallback, when none is found. Row
 * actions start from a DOM event instead, climbing to the table row and then to the grid around
 * it. On a data-bound event a grid passes through one sequence: empty message or rows, then pager,
 * header and height. The height and the pager state are kept in the grid's own options, because
 * the next event adjusts them rather than measuring again.
 */
import { environment } from '../../../environments/environment';
import { UtilityBase } from '../base/utility-base';
import { FormatConstants } from '../constants/format-constants';
import { TokenStorageKeys } from '../auth/token-storage-keys';
import { loadedDomLibrary } from '../interceptors/dom-library-loader';
import { updateUrlForUploaderEventName } from '../interceptors/uploader-address';
import { initActionsMenus } from './actions-menu';

/** The kind of widget an operation addresses. */
export enum WidgetKind {
  DropDownList = 'DropDownList',
  DatePicker = 'DatePicker',
  TimePicker = 'TimePicker',
  MultiSelect = 'MultiSelect',
  ComboBox = 'ComboBox',
  NumericTextBox = 'NumericTextBox',
  Editor = 'Editor',
  Grid = 'Grid',
  Scheduler = 'Scheduler',
}

/** A data source of our widget layer. */
export interface WidgetDataSource {
  read(): unknown;
  page?(page: number): void;
  total?(): number;
  totalPages?(): number;
  readonly serverPaging?: boolean;
}

/** What a widget of our layer offers the utilities; it registers itself on its element. */
export interface PageWidget {
  /**
   * The one member a widget must have. The utility calls the optional ones with ?., so an
   * operation a widget lacks passes silently.
   */
  value(): unknown;
  setValue?(value: unknown): void;
  text?(): string | null;
  setText?(text: string): void;
  readonly dataSource?: WidgetDataSource;
  /** Grids: the data item shown in a row, and the removal of a row. */
  dataItem?(row: Element): unknown;
  removeRow?(row: Element): void;
  /** Date pickers: the display format. */
  setFormat?(format: string): void;
}

/** An upload widget's upload event. */
export interface UploadEvent {
  sender: { options: { async: { saveUrl: string } } };
  XMLHttpRequest: XMLHttpRequest;
}

/**
 * Shape of the dialog function expected on window. It reports the answer through onResult, so the
 * caller goes on in that callback and not after the call.
 */
type ConfirmDialogFunction = (
  onResult: (confirmed: boolean) => void,
  onComplete: null,
  message: string,
  messageKey?: string,
  actionKey?: string,
) => void;

/**
 * An element can carry several kinds, with one widget for each kind. The keys are held weakly, so
 * an element dropped from the page does not stay in memory because of its entry.
 */
const widgets = new WeakMap<Element, Map<WidgetKind, PageWidget>>();

/** Attaches a widget of the kind to its page element; our widget components call it. */
export function registerPageWidget(element: Element, kind: WidgetKind, widget: PageWidget): void {
  // A second registration under the same kind replaces the first, while other kinds on the element
  // stay.
  const kinds = widgets.get(element) ?? new Map<WidgetKind, PageWidget>();
  kinds.set(kind, widget);
  widgets.set(element, kinds);
}

/** Detaches the widget from its element, unless another one of the kind has taken its place. */
export function unregisterPageWidget(element: Element, kind: WidgetKind, widget: PageWidget): void {
  const kinds = widgets.get(element);
  // Compares the widget itself, not just the kind: if a replacement registers before the old
  // widget detaches, the late detach must leave the newcomer in place.
  if (kinds?.get(kind) !== widget) return;
  kinds.delete(kind);
  if (kinds.size === 0) widgets.delete(element);
}

/**
 * Gives null alike for a missing element, an element without widgets and a widget registered under
 * another kind.
 */
export function findPageWidget(element: Element | null, kind: WidgetKind): PageWidget | null {
  return (element && widgets.get(element)?.get(kind)) || null;
}

/** A grid's data-bound event. */
export interface GridBoundEvent {
  sender: {
    element: HTMLElement;
    dataSource?: WidgetDataSource;
    options?: { scrolling?: unknown; isNotHeightCalculated?: number; isPagerHidden?: boolean };
  };
}

/**
 * What displayNoRecords found out about the current event, handed on to the height calculation.
 * pagerHidden is the result of showPager, so the pager must be settled first.
 */
interface GridLayout {
  pages: number;
  narrow: boolean;
  isVirtual: boolean;
  pagerHidden: boolean;
}

/** Options a grid keeps between its data-bound events. */
interface GridHeightOptions {
  scrolling?: unknown;
  /**
   * Holds the height in pixels available to the content, despite its name; missing or 0 means that
   * it is still to be calculated.
   */
  isNotHeightCalculated?: number;
  /**
   * The pager's state after the previous event with rows; undefined until there has been one.
   */
  isPagerHidden?: boolean;
}

/**
 * Keyed by the stored language; a language without an entry gets the English text in noDataText.
 */
const noDataTexts: Readonly<Record<string, string>> = {
  fr: 'AUCUNE DONNÉE DISPONIBLE',
  ar: 'لا يوجد بيانات ',
};

/**
 * 0 and false count as present, so a numeric box holding 0 reads as 0 and not as null.
 */
const isPresent = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Reading and driving the page's widgets (grids, schedulers, pickers, uploads). */
export class WidgetControlsUtility extends UtilityBase {
  getWidget(id: string, kind: WidgetKind): PageWidget | null {
    return findPageWidget(document.getElementById(id), kind);
  }

  /**
   * asText matters just for drop-down lists and combo boxes. The result's type depends on the
   * kind: formatted strings for the pickers, the raw value for most others, and the element's own
   * value for kinds without a widget reading.
   */
  getWidgetControlValue(id: string, kind: WidgetKind, asText = false): unknown {
    const widget = this.getWidget(id, kind);
    const value = widget?.value();
    switch (kind) {
      case WidgetKind.DropDownList: {
        // A missing list reads as 0, or as empty text with asText, where the other widget kinds
        // give null.
        if (!widget) return asText ? '' : 0;
        const text = widget.text?.() ?? null;
        // A null text falls through to the value, so a list with value 4 and no text gives 4 even
        // with asText.
        if (asText && text !== null) return text;
        if (value !== null && value !== undefined) return value;
        return asText ? '' : 0;
      }
      case WidgetKind.DatePicker:
        return isPresent(value) ? this.dateUtility.getDateMomentFormat(value as Date) : null;
      case WidgetKind.TimePicker:
        return isPresent(value) ? this.dateUtility.getDateTimeMomentFormat(value as Date) : null;
      case WidgetKind.ComboBox: {
        if (!widget) return null;
        const text = widget.text?.() ?? null;
        if (asText && text !== null) return text;
        return value ?? null;
      }
      case WidgetKind.MultiSelect:
      case WidgetKind.NumericTextBox:
      case WidgetKind.Editor:
        return isPresent(value) ? value : null;
      default:
        // Reached by Grid and Scheduler. Gives undefined, not null, when the element is missing or
        // has no value property.
        return (document.getElementById(id) as HTMLInputElement | null)?.value;
    }
  }

  setControlValue(id: string, kind: WidgetKind, value: unknown, asText = false): void {
    // Kinds written through their widget. The others, TimePicker and Editor among them, are
    // written to the element's value property, whether or not a widget is registered.
    const valueKinds = [
      WidgetKind.DropDownList,
      WidgetKind.DatePicker,
      WidgetKind.MultiSelect,
      WidgetKind.ComboBox,
      WidgetKind.NumericTextBox,
    ];
    if (!valueKinds.includes(kind)) {
      const element = document.getElementById(id) as HTMLInputElement | null;
      if (element) element.value = WidgetControlsUtility.asText(value);
      return;
    }
    const widget = this.getWidget(id, kind);
    if (!widget) return;
    // A widget without setText ignores the call; there is no fall back to setValue.
    if (asText) widget.setText?.(WidgetControlsUtility.asText(value));
    else widget.setValue?.(value);
  }

  reloadControlData(id: string, kind: WidgetKind): void {
    const listed = [
      WidgetKind.Grid,
      WidgetKind.ComboBox,
      WidgetKind.Scheduler,
      WidgetKind.DropDownList,
      WidgetKind.MultiSelect,
    ];
    // An unlisted kind is looked up as a grid, so the id then has to belong to a grid for anything
    // to be read.
    this.getWidget(id, listed.includes(kind) ? kind : WidgetKind.Grid)?.dataSource?.read();
  }

  reloadGridData(gridId: string): void {
    const source = this.getWidget(gridId, WidgetKind.Grid)?.dataSource;
    if (!source) return;
    // The page goes back to 1 before the read, so the reload starts from the first page. A
    // client-paged source with 3 rows gets page(1) and then read(); with 0 rows it gets page(1)
    // alone.
    source.page?.(1);
    if (!source.serverPaging && (source.total?.() ?? 0) > 0) source.read();
  }

  /** Charts register under any kind; whichever registered widget has a source is re-read. */
  refreshChart(chartId: string): void {
    const element = document.getElementById(chartId);
    const registered = element ? widgets.get(element) : undefined;
    registered?.forEach((widget) => widget.dataSource?.read());
  }

  /** The end of a range follows a later start. */
  fromChanged(adjustedId: string, changedId: string): void {
    // Here the adjusted picker is the end and the changed one the start. An end of 1 January with
    // a new start of 1 February moves to 1 February; equal dates are left alone.
    this.alignDates(adjustedId, changedId, (adjusted, changed) => adjusted < changed);
  }

  /** The start of a range follows an earlier end. */
  toChanged(adjustedId: string, changedId: string): void {
    // The mirror case: the adjusted picker is the start, and it moves back when it lies after the
    // new end.
    this.alignDates(adjustedId, changedId, (adjusted, changed) => adjusted > changed);
  }

  onUploaderUploadData(event: UploadEvent): void {
    const async = event.sender.options.async;
    // The full address is written back into the widget's options, so a later upload finds it
    // absolute and does not get the server URL a second time.
    if (!/^https?:\/\//i.test(async.saveUrl)) async.saveUrl = environment.serverUrl + async.saveUrl;
    const request = event.XMLHttpRequest;
    // The DOM library's own set-up, when a server view has loaded it and given one.
    const settings = loadedDomLibrary()?.jquery.ajaxSettings as
      | { beforeSend?: (this: void, xhr: XMLHttpRequest, settings: { url: string }) => void }
      | undefined;
    const beforeSend = settings?.beforeSend;
    // Request headers can be set only after open(), and the upload event may come earlier, so the
    // work waits for the state change.
    request.addEventListener('readystatechange', () => {
      // The event also fires for the later states, in which setRequestHeader would throw.
      if (request.readyState !== XMLHttpRequest.OPENED) return;
      // Angular's service worker leaves requests with this header alone, so the upload goes
      // directly to the network.
      request.setRequestHeader('ngsw-bypass', 'true');
      // Called once the request is open, so that beforeSend can set headers of its own; it sees
      // the completed address.
      beforeSend?.(request, { url: async.saveUrl });
    });
  }

  /**
   * Just announces on the document that upload addresses need updating; the argument is not used.
   */
  onSelectUploadDataUpdateUrl(_event?: unknown): void {
    document.dispatchEvent(new Event(updateUrlForUploaderEventName));
  }

  setDatePickerPlaceholderAndFormat(format: string): void {
    document.querySelectorAll<HTMLInputElement>('[data-role="datepicker"]').forEach((input) => {
      input.placeholder = format;
      // The placeholder is set on each matching input, but the format reaches only inputs with a
      // registered date picker that supports it.
      findPageWidget(input, WidgetKind.DatePicker)?.setFormat?.(format);
    });
  }

  /**
   * The widget has to be registered on the very element that carries the grid role, since the
   * registry is looked up by that element.
   */
  getGridByRow(row: Element): PageWidget | null {
    return findPageWidget(row.closest('[data-role="grid"]'), WidgetKind.Grid);
  }

  getDataItemFromActionMenu(event: Event): unknown {
    const row = this.rowOf(event);
    // Undefined covers three cases: the event lies outside a table row, no grid is registered
    // around it, or the grid offers no dataItem.
    return row ? this.getGridByRow(row)?.dataItem?.(row) : undefined;
  }

  deleteRowGridFromActionMenu(
    event: Event,
    onConfirmed?: (() => void) | null,
    messageKey?: string,
    actionKey?: string,
  ): void {
    // Without a ConfirmDialog on window nothing is asked and nothing is deleted.
    const confirm = (window as unknown as { ConfirmDialog?: ConfirmDialogFunction }).ConfirmDialog;
    confirm?.(
      (confirmed) => {
        if (!confirmed) return;
        // The callback replaces the row removal; a caller that passes one must remove the row
        // itself if it should go.
        if (onConfirmed) onConfirmed();
        else this.deleteGridRow(event);
      },
      null,
      '',
      messageKey,
      actionKey,
    );
  }

  deleteGridRow(event: Event): void {
    const row = this.rowOf(event);
    // Takes the row from the grid widget, not from the DOM, so the widget can keep its own state
    // in step.
    if (row) this.getGridByRow(row)?.removeRow?.(row);
  }

  /** The empty-grid message and the pager, on a grid's data-bound event. */
  displayNoRecords(event: GridBoundEvent): void {
    const grid = event.sender;
    const element = grid.element;
    const noDataId = 'NoResultDiv_' + element.id;
    // A grid without a data source, or one whose source cannot count, is treated as empty.
    const rows = grid.dataSource?.total?.() ?? 0;
    const pages = grid.dataSource?.totalPages?.() ?? 0;
    const narrow = window.innerWidth < FormatConstants.ScreenWidth.mobileView;
    const scrolling = grid.options?.scrolling as { virtual?: boolean } | undefined;
    const isVirtual = typeof scrolling === 'object' && !!scrolling?.virtual;
    // Has to run before the message block is appended, or it would hide that new block as the last
    // child. On a repeated empty event it hits the old block, which is removed just below. If the
    // pager is the last child, showPager decides its visibility again.
    if (!isVirtual) element.lastElementChild?.classList.add('d-none');
    const table = element.querySelector('table');
    const pager = element.querySelector<HTMLElement>('.pv-pager-wrap, .pv-grid-pager');
    // Removed whether or not there are rows: with rows the message must go, and without them a
    // repeated event would add a second one.
    document.getElementById(noDataId)?.remove();
    document.getElementById('NoResultDiv')?.remove();
    if (rows === 0) {
      table?.classList.add('d-none');
      element.style.overflow = 'hidden';
      pager?.classList.add('d-none');
      pager?.classList.remove('d-flex');
      const block = document.createElement('div');
      block.id = noDataId;
      block.className = 'label text-center pv-grid-empty';
      const icon = document.createElement('span');
      icon.className = 'material-symbols-outlined';
      icon.setAttribute('aria-hidden', 'true');
      icon.textContent = 'info';
      block.append(icon, document.createTextNode(this.noDataText()));
      element.appendChild(block);
      // Header and toolbar are hidden here and brought back by showGridHeader once a later event
      // has rows.
      element
        .querySelectorAll<HTMLElement>('.pv-grid-header, .pv-grid-toolbar')
        .forEach((part) => part.classList.add('d-none'));
      const content = element.querySelector<HTMLElement>('.pv-grid-content');
      if (content) content.style.height = '0px';
      // Leaves before the height is calculated, so an empty grid stores nothing and its first
      // event with rows still measures the space.
      return;
    }
    element.style.overflow = '';
    table?.classList.remove('d-none');
    initActionsMenus(document);
    // The order matters: the height calculation needs the pager's new state, and it measures the
    // content's top, which moves when the header above it is shown. A grid without a pager counts
    // as not hidden.
    const pagerHidden = pager ? this.showPager(pager, pages, narrow) : false;
    this.showGridHeader();
    this.fitGridHeight(event, { pages, narrow, isVirtual, pagerHidden });
  }

  showGridHeader(): void {
    if (this.isMobile() && window.innerWidth <= FormatConstants.ScreenWidth.mobileView) return;
    // Acts on all the grids of the page, not just the one whose event led here.
    document
      .querySelectorAll<HTMLElement>(
        '[data-role="grid"] .pv-grid-header, [data-role="grid"] .pv-grid-toolbar',
      )
      .forEach((element) => element.classList.remove('d-none'));
  }

  setSchedulerScrolling(schedulerId: string): void {
    if (!this.isMobile()) return;
    // Stretches an element from its top to the bottom of the window, less the offset: with a
    // window of 800, a top of 100 and an offset of 42 it becomes 658px. Null is skipped, so a
    // missing part needs no check by the caller.
    const fit = (element: Element | null, offset: number) => {
      if (!(element instanceof HTMLElement)) return;
      // Adding the scroll position gives the place in the document, so the result does not depend
      // on how far the page is scrolled.
      const top = element.getBoundingClientRect().top + window.scrollY;
      element.style.height = `${window.innerHeight - top - offset}px`;
    };
    document.querySelectorAll('.pv-scheduler-content').forEach((element) => fit(element, 42));
    const scheduler = document.getElementById(schedulerId);
    fit(
      scheduler?.querySelector('.pv-scheduler-layout tr:nth-child(2) .pv-scheduler-times') ?? null,
      41.2,
    );
    fit(scheduler, 5);
  }

  /** Heights: the first time from the space below the grid, later by the pager's change. */
  private fitGridHeight(event: GridBoundEvent, layout: GridLayout): void {
    const element = event.sender.element;
    // The options object is created on the sender when missing, since what is stored in it must
    // still be there at the next event.
    const options = (event.sender.options ??= {}) as GridHeightOptions;
    const content = element.querySelector<HTMLElement>('.pv-grid-content');
    if (!content) return;
    const tableHeight = content.querySelector('table')?.offsetHeight ?? 0;
    // A narrow screen takes the given height as it is; a wide one stops at the table's own height.
    // With a table of 200 and 500 available, narrow gives 500 and wide 200; with a table of 900
    // both give 500.
    const fits = (height: number) =>
      (tableHeight > height && !layout.narrow) || layout.narrow ? height : tableHeight;
    let height: number;
    if (!options.isNotHeightCalculated) {
      const multiPage = !layout.isVirtual && layout.pages > 1;
      // Pixels kept free below the content: 51 or 1 on a mobile device, with or without several
      // pages, and elsewhere 60 with at least one page or 10 with none. A window of 800 with the
      // content at 0 and one page, off a mobile device, leaves 740.
      const offset = this.isMobile() ? (multiPage ? 51 : 1) : layout.pages >= 1 ? 60 : 10;
      const top = content.getBoundingClientRect().top + window.scrollY;
      const available = Math.round(window.innerHeight - top - offset);
      height = fits(available);
      // Stores the available height and not the fitted one, so a short table now does not limit a
      // longer one at a later event.
      options.isNotHeightCalculated = available;
      const scrolling = options.scrolling as { height?: unknown } | undefined;
      if (scrolling && typeof scrolling === 'object' && 'height' in scrolling) {
        // Adjusted only where the scrolling options already have a height; none is added.
        scrolling.height = available;
      }
      if (!multiPage && layout.narrow) content.classList.add('pb-5');
    } else {
      let stored = options.isNotHeightCalculated;
      // A pager that disappears gives its 50 pixels to the content, and one that returns takes
      // them back: 300 becomes 350, then 300 again. The strict comparisons leave the height alone
      // when no earlier state is known.
      if (options.isPagerHidden === false && layout.pagerHidden) stored += 50;
      else if (options.isPagerHidden === true && !layout.pagerHidden) stored -= 50;
      options.isNotHeightCalculated = stored;
      height = fits(stored);
    }
    // Must follow the comparison above, which needs the state of the previous event.
    options.isPagerHidden = layout.pagerHidden;
    content.style.height = `${height}px`;
    // Read after the new height is set, so clientHeight reflects it; a table shorter than the
    // content needs no scrollbar.
    element.classList.toggle('no-scrollbar', tableHeight < content.clientHeight);
  }

  /** Shows or hides the pager; true when it ends hidden. */
  private showPager(pager: HTMLElement, pages: number, narrow: boolean): boolean {
    const children = Array.from(pager.children);
    // The parts before the last one, which is taken to be the item count.
    const others = children.slice(0, -1);
    if (pages > 1) {
      pager.classList.add('d-flex');
      pager.classList.remove('d-none', 'pv-grid-pager');
      // Undoes the hiding from an earlier single-page event on the same grid.
      others.forEach((child) => child.classList.remove('d-none'));
    } else if (narrow) {
      pager.classList.add('d-none');
      pager.classList.remove('d-flex');
      return true;
    } else {
      pager.classList.add('d-flex', 'pv-grid-pager');
      pager.classList.remove('d-none');
      // Only the item count stays.
      others.forEach((child) => child.classList.add('d-none'));
    }
    return false;
  }

  private noDataText(): string {
    let language = '';
    try {
      // The stored language is JSON, so a plain word without quotes fails to parse. That failure,
      // like a missing entry, ends in the English text instead of stopping the grid's event.
      language = JSON.parse(window.localStorage.getItem(TokenStorageKeys.parleventLang) ?? '""');
    } catch {
      language = '';
    }
    return noDataTexts[String(language)] ?? 'NO DATA FOUND';
  }

  private alignDates(
    adjustedId: string,
    changedId: string,
    needsChange: (adjusted: number, changed: number) => boolean,
  ): void {
    const adjusted = this.getWidget(adjustedId, WidgetKind.DatePicker);
    const changed = this.getWidget(changedId, WidgetKind.DatePicker);
    const adjustedDate = adjusted?.value();
    const changedDate = changed?.value();
    // Both pickers must hold a real date; if either is missing or empty, the other stays as it is.
    if (!(adjustedDate instanceof Date) || !(changedDate instanceof Date)) return;
    if (needsChange(adjustedDate.getTime(), changedDate.getTime())) {
      // Passes a copy, so the two pickers do not share one Date object that a change to either
      // would alter in both.
      adjusted?.setValue?.(new Date(changedDate.getTime()));
    }
  }

  private static asText(value: unknown): string {
    if (value === null || value === undefined) return '';
    // Objects and arrays become JSON, so [1, 2] is written as [1,2] in brackets.
    return typeof value === 'object' ? JSON.stringify(value) : String(value as string);
  }

  private rowOf(event: Event): Element | null {
    // currentTarget is set only while the event is being handled. When a deletion is confirmed
    // later it is null, and the row is then found from the element that was clicked.
    const element = (event.currentTarget ?? event.target) as Element | null;
    return element?.closest?.('tr') ?? null;
  }
}
