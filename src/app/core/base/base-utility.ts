import { LocalStorageWrapper } from '../storage/local-storage-wrapper';
import { ControlsUtility } from '../utilities/controls-utility';
import { NotificationsUtility } from '../utilities/notifications-utility';
import { NumberUtility } from '../utilities/number-utility';
import { SpellingUtility } from '../utilities/spelling-utility';
import { StringUtility } from '../utilities/string-utility';
import { UrlUtility } from '../utilities/url-utility';
import { escapeRegExp } from '../utilities/text-escapes';
import { ValidationsUtility } from '../utilities/validations-utility';
import { WidgetControlsUtility } from '../utilities/widget-controls-utility';
import { ConsoleLogger } from './console-logger';
import { UtilityBase } from './utility-base';

/**
 * Base of every service, page, manager and request holder: a container name for logs and
 * requests, and the utility objects. The latest instance is published as window.BaseUtility
 * for widget event handlers that run without an owner.
 */
export class BaseUtility extends UtilityBase {
  readonly containerName: string;
  readonly url: UrlUtility;
  readonly notifications: NotificationsUtility;
  readonly validations: ValidationsUtility;
  readonly widgetUtility: WidgetControlsUtility;
  readonly controls: ControlsUtility;
  readonly stringUtility: StringUtility;
  readonly spellingUtility: SpellingUtility;
  readonly numberUtility: NumberUtility;
  private localStorageInstance?: LocalStorageWrapper;

  constructor(containerName: string) {
    super();
    this.containerName = containerName;
    this.url = new UrlUtility();
    this.notifications = new NotificationsUtility();
    this.validations = new ValidationsUtility();
    this.widgetUtility = new WidgetControlsUtility();
    this.controls = new ControlsUtility();
    this.stringUtility = new StringUtility();
    this.spellingUtility = new SpellingUtility();
    this.numberUtility = new NumberUtility();
    if (typeof window !== 'undefined') {
      (window as unknown as { BaseUtility: BaseUtility }).BaseUtility = this;
    }
  }

  get localStorage(): LocalStorageWrapper {
    return (this.localStorageInstance ??= new LocalStorageWrapper());
  }

  /** Splits the list into rows of `columns` elements; the last row holds the rest. */
  convertlistToMatrix<T>(list: readonly T[], columns: number): T[][] {
    const rows: T[][] = [];
    list.forEach((item, index) => {
      if (index % columns === 0) rows.push([]);
      rows[rows.length - 1].push(item);
    });
    return rows;
  }

  /**
   * Wraps every case-insensitive literal occurrence of the word in a span of the class.
   * The text is not escaped: show the result only through the sanitised HTML binding.
   */
  boldTextWithinString(text: string, word: string | null | undefined, cssClass: string): string {
    if (!word) return text;
    const trimmed = word.trim();
    if (!trimmed || !text) return text;
    const pattern = new RegExp(escapeRegExp(trimmed), 'gi');
    return text.replace(pattern, (match) => `<span class="${cssClass}">${match}</span>`);
  }

  setGroupStart(color = ''): void {
    ConsoleLogger.setGroupStart(this.containerName, color);
  }

  setGroupEnd(color = ''): void {
    ConsoleLogger.setGroupEnd(this.containerName, color);
  }

  logSuccess(operation: string, data?: unknown): void {
    ConsoleLogger.logSuccess(this.containerName, operation, data);
  }

  logError(operation: string, data?: unknown): void {
    ConsoleLogger.logError(this.containerName, operation, data);
  }

  setTimeStart(label: string): void {
    ConsoleLogger.setTimeStart(this.containerName, label);
  }

  setTimeEnd(label: string): void {
    ConsoleLogger.setTimeEnd(this.containerName, label);
  }

  setCount(label: string): void {
    ConsoleLogger.setCount(this.containerName, label);
  }
}
