import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';

/**
 * Calls `apply` whenever the interface language or its catalogue changes, until the caller's
 * injector is destroyed. Call it in an injection context, such as a constructor.
 */
export function onLanguageChanges(apply: () => void): void {
  const translate = inject(TranslateService);
  merge(translate.onLangChange, translate.onTranslationChange, translate.onDefaultLangChange)
    .pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe(() => apply());
}
