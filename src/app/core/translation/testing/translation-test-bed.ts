import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { WindowToken } from '../../base/window-token';
import { isCatalogueUrl } from '../translation-catalogue';
import { TranslationModule } from '../translation.module';
import { TranslationService } from '../translation.service';

export interface TranslationTestBedOptions {
  /** Catalogue objects by language code, answered when the library asks for them. */
  catalogues: Record<string, object>;
  /** Language code stored under "language" before the service is created. */
  stored?: string;
  providers?: unknown[];
}

export interface TranslationTestBed {
  service: TranslationService;
  http: HttpTestingController;
  /** Answers the waiting catalogue requests of these languages (all when none are named). */
  flushCatalogues(...codes: string[]): void;
  /** Puts a language into effect the way start-up does: fallback first, then the language. */
  load(code: string, fallback?: string): void;
}

/** The real translation module over a fake back end that serves the given catalogues. */
export function createTranslationTestBed(options: TranslationTestBedOptions): TranslationTestBed {
  window.localStorage.clear();
  if (options.stored !== undefined) {
    window.localStorage.setItem('language', JSON.stringify(options.stored));
  }
  TestBed.configureTestingModule({
    imports: [TranslationModule.forRoot()],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: WindowToken, useValue: window },
      ...((options.providers ?? []) as []),
    ],
  });
  const service = TestBed.inject(TranslationService);
  const http = TestBed.inject(HttpTestingController);

  const flushCatalogues = (...codes: string[]): void => {
    const codeOf = (url: string): string => /app\.(\w+)\.json$/.exec(url)?.[1] ?? '';
    const waiting = http.match(
      (req) => isCatalogueUrl(req.url) && (!codes.length || codes.includes(codeOf(req.url))),
    );
    for (const request of waiting) {
      const catalogue = options.catalogues[codeOf(request.request.url)];
      if (catalogue) request.flush(catalogue);
      else request.flush('missing', { status: 404, statusText: 'Not Found' });
    }
  };

  const load = (code: string, fallback = 'en'): void => {
    service.setDefaultLang(fallback);
    service.use(code).subscribe();
    flushCatalogues();
  };

  return { service, http, flushCatalogues, load };
}
