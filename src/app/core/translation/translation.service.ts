import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  InterpolatableTranslationObject,
  InterpolationParameters,
  TranslateService,
} from '@ngx-translate/core';
import { Observable, catchError, forkJoin, map, of, shareReplay, take } from 'rxjs';
import { KeyValue } from '../http/key-value';
import { LocalStoreService } from '../storage/local-store.service';
import { AppLanguage, AppLanguages } from './app-language';
import {
  OptionEntry,
  attendanceTypeOptions,
  daysOfWeekOptions,
  eventPrivacyOptions,
  familyRoleOptions,
  memberEmailTypeOptions,
  memberTextTypeOptions,
  mobileValidationOptions,
  socialStatusOptions,
  usersSearchTypeOptions,
  yesNoOptions,
} from './option-lists';
import { ViewDirection } from './view-direction';

/** An option in the {text, value} shape some lists use. */
export interface TextValueOption {
  text: string;
  value: number;
}

const directionClasses = ['rtl', 'ltr', 'k-rtl', 'k-ltr'];

/**
 * The interface language for the whole application: texts by dotted key, the stored
 * language choice, the document's writing direction and the translated option lists.
 * Keys in code are literal texts (see translation-key-scanner.ts), so the catalogue test can
 * find every one of them.
 */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly translate = inject(TranslateService);
  private readonly localStore = inject(LocalStoreService);
  private readonly document = inject(DOCUMENT);
  private readonly viewDirection = inject(ViewDirection);

  /** Completes once the fallback catalogue has loaded (or failed); `use` waits for it. */
  private fallbackLoaded: Observable<unknown> = of(null);

  get isRtl(): boolean {
    return this.viewDirection.value === 'rtl';
  }

  get isLtr(): boolean {
    return this.viewDirection.value === 'ltr';
  }

  /** The key's text in the current language; the catalogue must already be loaded. */
  instant(key: string, params?: InterpolationParameters): string {
    return this.translate.instant(key, params) as string;
  }

  /** The key's text once the catalogue that is loading has arrived. */
  get(key: string, params?: InterpolationParameters): Observable<string> {
    return this.translate.get(key, params).pipe(
      take(1),
      map((text) => text as string),
    );
  }

  /**
   * Makes the language current, loading its catalogue when needed. The stream yields once
   * the fallback catalogue is in as well, so no text asked for right after falls through to
   * its key only because the fallback was still on its way.
   */
  use(code: string): Observable<InterpolatableTranslationObject> {
    const current = this.translate.use(code).pipe(take(1));
    return forkJoin([current, this.fallbackLoaded]).pipe(map(([catalogue]) => catalogue));
  }

  /** Drops the loaded catalogue of the language, so the next use fetches it again. */
  reset(code: string): void {
    this.translate.resetLang(code);
  }

  /** The language whose catalogue answers keys the current one lacks. */
  setDefaultLang(code: string): void {
    this.fallbackLoaded = this.translate.setFallbackLang(code).pipe(
      take(1),
      // A missing fallback must not stop the current language from being used.
      catchError(() => of(null)),
      shareReplay(1),
    );
  }

  /** Stores the choice; the texts on screen change only when the language is put into effect. */
  setLanguage(code: string): void {
    this.localStore.setLanguage(code);
  }

  getCurrentLanguage(): string | undefined {
    return this.localStore.getLanguage() || undefined;
  }

  /** By language id, or, for 0, the stored language; nothing when neither names a language. */
  getLanguageOptions(id = 0): AppLanguage | undefined {
    const code =
      id === 0
        ? this.getCurrentLanguage()
        : AppLanguages.find((language) => language.id === id)?.shortCode;
    return code === undefined
      ? undefined
      : AppLanguages.find((language) => language.shortCode === code);
  }

  switchViewDirection(isRtl: boolean): void {
    const body = this.document.body;
    const root = this.document.documentElement;
    const direction = isRtl ? 'rtl' : 'ltr';
    body.classList.remove(...directionClasses);
    body.classList.add(direction, isRtl ? 'k-rtl' : 'k-ltr');
    body.setAttribute('dir', direction);
    root.setAttribute('dir', direction);
    const code = this.getCurrentLanguage();
    if (code) root.setAttribute('lang', code);
    this.viewDirection.value = direction;
  }

  getSocialStatusList(): KeyValue[] {
    return this.toKeyValues(socialStatusOptions);
  }

  getUsersSearchTypeList(): KeyValue[] {
    return this.toKeyValues(usersSearchTypeOptions);
  }

  getMobileValidation(): KeyValue[] {
    return this.toKeyValues(mobileValidationOptions);
  }

  getMemberEmailTypes(): KeyValue[] {
    return this.toKeyValues(memberEmailTypeOptions);
  }

  getMemberTextStatusTypes(): KeyValue[] {
    return this.toKeyValues(memberTextTypeOptions);
  }

  getFamilyRoleList(): KeyValue[] {
    return this.toKeyValues(familyRoleOptions);
  }

  /** Appends Users, Members and Public to the given list once the catalogue is loaded. */
  fillEventPrivacyList(list: KeyValue[]): void {
    const [users, ...others] = eventPrivacyOptions;
    this.get(users.textKey).subscribe((usersText) => {
      list.push(new KeyValue(usersText, users.value));
      list.push(...this.toKeyValues(others));
    });
  }

  /** Reverse shape: the number in `Key`, the text in `Value`. */
  getYesNoOptionsList(): KeyValue[] {
    return yesNoOptions.map((entry) => new KeyValue(entry.value, this.instant(entry.textKey)));
  }

  getDaysOfWeekList(): KeyValue[] {
    return this.toKeyValues(daysOfWeekOptions);
  }

  get attendanceTypes(): TextValueOption[] {
    return this.toTextValues(attendanceTypeOptions);
  }

  get privacyEvents(): TextValueOption[] {
    return this.toTextValues(eventPrivacyOptions);
  }

  private toKeyValues(entries: readonly OptionEntry[]): KeyValue[] {
    return entries.map((entry) => new KeyValue(this.instant(entry.textKey), entry.value));
  }

  private toTextValues(entries: readonly OptionEntry[]): TextValueOption[] {
    return entries.map((entry) => ({ text: this.instant(entry.textKey), value: entry.value }));
  }
}
