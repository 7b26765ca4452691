import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import Masonry from 'masonry-layout';
import { MasonryLayout, registerMasonryLayout } from '../../core/base/masonry-layout-engine';

/** Hands the layout and icon libraries their set-up once, before the first page. */
export function provideStartupLibraries(): EnvironmentProviders {
  return provideAppInitializer(() => {
    // The library's typings mark its methods optional; the built library always has them.
    registerMasonryLayout(
      (element, options) =>
        new Masonry(element, { ...options, initLayout: false }) as unknown as MasonryLayout,
    );
    inject(MatIconRegistry).setDefaultFontSetClass('material-symbols-outlined');
  });
}
