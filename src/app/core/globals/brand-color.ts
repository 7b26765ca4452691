import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** The brand colour in force, as the page body's "--primary-hex"; "" when none is set. */
export function readBrandColor(document: Document): string {
  const body = document.body;
  const view = document.defaultView;
  return body && view ? view.getComputedStyle(body).getPropertyValue('--primary-hex').trim() : '';
}

/** Reads the brand colour in force each time it is called. */
export const BRAND_COLOR = new InjectionToken<() => string>('BrandColor', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return () => readBrandColor(document);
  },
});
