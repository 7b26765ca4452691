import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { MasonryLayout, registerMasonryLoader } from '../../core/base/masonry-layout-engine';

/** Hands the layout and icon libraries their set-up once, before the first page. */
export function provideStartupLibraries(): EnvironmentProviders {
  return provideAppInitializer(() => {
    // Fetched the first time blocks are arranged; the first pages never need it.
    registerMasonryLoader(() =>
      import('masonry-layout').then(
        ({ default: Masonry }) =>
          // The library's typings mark its methods optional; the built library always has them.
          (element, options) =>
            new Masonry(element, { ...options, initLayout: false }) as unknown as MasonryLayout,
      ),
    );
    inject(MatIconRegistry).setDefaultFontSetClass('material-symbols-outlined');
  });
}
