import { DOCUMENT, Inject, Injectable } from '@angular/core';
import { Observable, of, timeout } from 'rxjs';
import { catchError, defaultIfEmpty, take } from 'rxjs/operators';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { BaseUtility } from '../../core/base/base-utility';
import { WindowToken } from '../../core/base/window-token';
import { KeyConstants } from '../../core/constants/key-constants';
import { UserStateVm } from '../../core/globals/user-state-vm';
import { LocalStoreService } from '../../core/storage/local-store.service';
import { AppLanguage, AppLanguages, DefaultLanguage } from '../../core/translation/app-language';
import { DeviceReady } from '../../core/platform/device-ready';
import { LanguageResolver } from '../../core/translation/language-resolver';
import { TranslationService } from '../../core/translation/translation.service';
import { BrandedAppService } from '../branding/branded-app.service';
import { applyThemeColor } from '../../core/globals/theme-color';

/** How long start-up waits for the user state before it goes on in the default language. */
export const startupUserStateTimeoutMs = 15000;
/** How long start-up waits for a language (culture script, catalogue) to take effect. */
export const startupLanguageTimeoutMs = 20000;

/**
 * Runs before the first page: the loading look, then the interface language (stored, or the
 * church's) and the stored brand colour. It always finishes: a failed or unanswered step falls
 * back to the default language or the default colours.
 */
@Injectable()
export class AppInitService extends BaseUtility {
  constructor(
    private readonly brandedAppService: BrandedAppService,
    private readonly deviceReady: DeviceReady,
    private readonly localStoreService: LocalStoreService,
    private readonly authService: AuthService,
    private readonly translationService: TranslationService,
    private readonly languageResolver: LanguageResolver,
    @Inject(DOCUMENT) private readonly document: Document,
    @Inject(WindowToken) private readonly window: Window,
  ) {
    super('AppInitService');
  }

  async init(): Promise<void> {
    await this.applyBranding();
    await Promise.all([this.appLanguage(), this.appColor()]);
  }

  async appLanguage(): Promise<void> {
    if (environment.isNative) await this.deviceReady.whenReady();
    await new Promise<void>((done) => this.getSettings(done));
  }

  getSettings(done: () => void): void {
    if (this.localStoreService.getLanguage()) {
      this.initLanguage(0, done);
      return;
    }
    // The default language's catalogue is the fallback of every language, so it is always
    // fetched: asking for it now spares the first page a round trip after the user state.
    this.translationService.setDefaultLang(DefaultLanguage.shortCode);
    this.fetchUserState().subscribe((state) => {
      if (state) this.authService._userStateVMDataCache = state;
      this.initLanguage(this.languageIdOf(state?.ApplicationSettings?.Language), done);
    });
  }

  initLanguage(id: number, done: () => void): void {
    const language: AppLanguage | undefined = this.translationService.getLanguageOptions(id);
    this.languageResolver
      .init(language)
      .pipe(
        take(1),
        timeout({ first: startupLanguageTimeoutMs }),
        catchError((error: unknown) => {
          this.logError('initLanguage', error);
          return of(null);
        }),
      )
      .subscribe({ complete: done });
  }

  async appColor(): Promise<void> {
    try {
      const color = await this.localStoreService.getDataAsync<string>(
        KeyConstants.Storages.brandedColorKey,
      );
      if (color) applyThemeColor(color, this.document);
    } catch (error) {
      this.logError('appColor', error);
    }
  }

  private async applyBranding(): Promise<void> {
    try {
      if (environment.isNative) await this.brandedAppService.mobileSync();
      else this.brandedAppService.applyLoading();
    } catch (error) {
      this.logError('init', error);
    }
  }

  /** The user state of the current path; nothing when it fails or does not come in time. */
  private fetchUserState(): Observable<UserStateVm | null> {
    return this.authService.getUserStateVm(this.window.location.pathname).pipe(
      take(1),
      timeout({ first: startupUserStateTimeoutMs }),
      defaultIfEmpty(null),
      catchError((error: unknown) => {
        this.logError('getSettings', error);
        return of(null);
      }),
    );
  }

  /** The settings name the language by its number; a language code is accepted as well. */
  private languageIdOf(value: string | number | null | undefined): number {
    if (value === null || value === undefined || value === '') return -1;
    const text = String(value).trim().toLowerCase();
    const byCode = AppLanguages.find((language) => language.shortCode === text);
    if (byCode) return byCode.id;
    const id = Number(text);
    return Number.isInteger(id) && AppLanguages.some((language) => language.id === id) ? id : -1;
  }
}
