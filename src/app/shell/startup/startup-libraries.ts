import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { registerDefaultMasonryLoader } from '../../core/base/masonry-layout-engine';

/** Hands the layout and icon libraries their set-up once, before the first page. */
export function provideStartupLibraries(): EnvironmentProviders {
  return provideAppInitializer(() => {
    registerDefaultMasonryLoader();
    inject(MatIconRegistry).setDefaultFontSetClass('material-symbols-outlined');
  });
}
