import { CoreActions } from '../constants/core-actions';
import { FormatConstants } from '../constants/format-constants';
import { DateUtility } from '../utilities/date-utility';
import { deepCopy } from '../utilities/deep-copy';
import { LocationHelper } from '../utilities/location-helper';
import { MobileDetect } from '../utilities/mobile-detect';
import { ObjectDetect } from '../utilities/object-detect';
import { escapeMarkup } from '../utilities/text-escapes';
import {
  MasonryLayoutFactory,
  installedMasonryLayout,
  loadMasonryLayout,
} from './masonry-layout-engine';

export interface ArrangeBlocksLayoutOptions {
  containerSelector?: string;
  itemSelector?: string;
  /** Place blocks from the left; absent counts as true. */
  originLeft?: boolean;
  /** The delay before laying out, in milliseconds despite the name. */
  timeInSeconds?: number;
}

export type ForEachCallback = (value: unknown, key: unknown, collection: unknown) => void;

/**
 * Root of every utility and base class: presence tests, device tests and collection helpers.
 * The three utility members are created on first read and kept. None of them, nor anything this
 * file imports, may extend UtilityBase: loading this file first would then meet its subclass
 * before the class exists.
 */
export class UtilityBase {
  private objectDetectInstance?: ObjectDetect;
  private dateUtilityInstance?: DateUtility;
  private locationInstance?: LocationHelper;

  get objectDetect(): ObjectDetect {
    return (this.objectDetectInstance ??= new ObjectDetect());
  }

  get dateUtility(): DateUtility {
    return (this.dateUtilityInstance ??= new DateUtility());
  }

  get location(): LocationHelper {
    return (this.locationInstance ??= new LocationHelper());
  }

  /** A random (version 4) identifier from the browser's cryptographic generator. */
  createGuid(): string {
    // Only secure pages have randomUUID; a page served over plain http builds the same form.
    if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  CreateGuid(): string {
    return this.createGuid();
  }

  mobileDetect(): MobileDetect {
    return new MobileDetect(UtilityBase.userAgent());
  }

  isMobile(): boolean {
    const detect = this.mobileDetect();
    return (!!detect.mobile() && !!detect.phone()) || this.isNativePlatform();
  }

  isIpadPortrait(): boolean {
    return window.innerWidth < FormatConstants.ScreenWidth.tabletView;
  }

  isNativePlatform(): boolean {
    const userAgent = UtilityBase.userAgent();
    return (
      /WebView/i.test(userAgent) ||
      /(iPhone|iPod|iPad)(?!.*Safari\/)/i.test(userAgent) ||
      /Android.*(wv|.0.0.0)/i.test(userAgent)
    );
  }

  isIosNativeApp(): boolean {
    return !!document.body?.hasAttribute('ios-platform');
  }

  /** The presence test: false for null, undefined, false, 0, NaN and ''; true otherwise. */
  isExistsAndInitialized(value: unknown): boolean {
    return !!value;
  }

  isNotNullOrEmpty(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.trim().length > 0;
  }

  isNullOrEmpty(text: string | null | undefined): boolean {
    return !this.isNotNullOrEmpty(text);
  }

  convertStringToNumber(text: string | null | undefined): number {
    if (text === null || text === undefined || text === '') return 0;
    return Number(String(text).trim());
  }

  isArrayHasDublicateValues(list: readonly unknown[]): boolean {
    return new Set(list).size !== list.length;
  }

  objectDeepCopy<T>(value: T): T {
    return deepCopy(value);
  }

  /** The first unsigned decimal number in the text, e.g. 250.5 from "250.5px". */
  parseNumber(text: string | null | undefined): number | undefined {
    const match = /\d+(?:\.\d+)?/.exec(String(text ?? ''));
    return match ? Number(match[0]) : undefined;
  }

  forEach<T>(collection: T, callback: ForEachCallback, context?: unknown): T {
    if (collection === null || collection === undefined) return collection;
    if (
      typeof collection === 'string' ||
      Array.isArray(collection) ||
      this.objectDetect.isArrayLike(collection)
    ) {
      const list = collection as unknown as ArrayLike<unknown>;
      for (let index = 0; index < list.length; index++) {
        if (typeof list === 'string' || index in list) {
          callback.call(context, list[index], index, list);
        }
      }
      return collection;
    }
    const target = collection as unknown as Record<string, unknown> & { forEach?: unknown };
    if (typeof target.forEach === 'function' && target.forEach !== this.forEach) {
      (target.forEach as (each: ForEachCallback, context?: unknown) => void).call(
        target,
        callback,
        context,
      );
    } else if (typeof target === 'object' || typeof target === 'function') {
      for (const key of Object.keys(target)) {
        callback.call(context, target[key], key, target);
      }
    }
    return collection;
  }

  GetMemberDashboardUrl(memberId: number | string): string {
    return `${CoreActions.Member.getMemberDashboardUrl}/${memberId}`;
  }

  /** A link opening the member's dashboard in the modal outlet; the text is shown as text. */
  GetMemberDashboard(memberId: number | string, text: string): string {
    // Encoded fully so the id cannot leave the quoted script argument.
    const id = encodeURIComponent(String(memberId)).replace(
      /[!'()*]/g,
      (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
    );
    const address = this.GetMemberDashboardUrl(id);
    return (
      `<a href="#" class="member-dashboard-link" ` +
      `onclick="window.openUrlInModal('${escapeMarkup(address)}'); return false;">${escapeMarkup(String(text ?? ''))}</a>`
    );
  }

  arrangeBlocksLayout(options: ArrangeBlocksLayoutOptions = {}): void {
    const containerSelector = options.containerSelector ?? '.pv-member-form .grid';
    const itemSelector = options.itemSelector ?? '.grid-item';
    const originLeft = options.originLeft ?? true;
    const delay = options.timeInSeconds ?? 100;
    const arrange = (engine: MasonryLayoutFactory) => {
      document.querySelectorAll<HTMLElement>(containerSelector).forEach((container) => {
        const layout = engine(container, { itemSelector, originLeft });
        layout.on('layoutComplete', () => UtilityBase.fitToDialogMargin(container));
        layout.layout();
        layout.reloadItems();
      });
    };
    setTimeout(() => {
      // An engine already at hand lays out at once; otherwise it is fetched first.
      const engine = installedMasonryLayout();
      if (engine) arrange(engine);
      else void loadMasonryLayout().then((loaded) => loaded && arrange(loaded));
    }, delay);
  }

  /** Adds the enclosing dialog's top margin to the container's laid-out content height. */
  private static fitToDialogMargin(container: HTMLElement): void {
    const style = getComputedStyle(container);
    const extras = UtilityBase.boxExtras(style);
    const height = (parseFloat(style.height) || 0) - extras;
    if (!height) return;
    const dialog = container.closest('.mat-mdc-dialog-container, .cdk-overlay-pane');
    const margin = dialog ? parseInt(getComputedStyle(dialog).marginTop, 10) || 0 : 0;
    container.style.height = `${height + margin + extras}px`;
  }

  /** Padding and border that a border-box height includes beside the content. */
  private static boxExtras(style: CSSStyleDeclaration): number {
    if (style.boxSizing !== 'border-box') return 0;
    return ['paddingTop', 'paddingBottom', 'borderTopWidth', 'borderBottomWidth']
      .map((name) => parseFloat(style[name as 'paddingTop']) || 0)
      .reduce((sum, value) => sum + value, 0);
  }

  private static userAgent(): string {
    return typeof navigator === 'undefined' ? '' : navigator.userAgent || '';
  }
}
