import { Directionality } from '@angular/cdk/bidi';
import { ModuleWithProviders, NgModule } from '@angular/core';
import {
  TranslateModule,
  provideTranslateCompiler,
  provideTranslateService,
} from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { MessageFormatCompiler } from './message-format.compiler';
import { environment } from '../../../environments/environment';
import { catalogueUrlParts } from './translation-catalogue';
import { ViewDirection } from './view-direction';

/**
 * The translation library for the whole application: catalogues fetched through the
 * application's HTTP client (so the request chain adds its headers), ICU messages, and the
 * `translate` pipe and directive for every importer.
 */
@NgModule({
  imports: [TranslateModule],
  exports: [TranslateModule],
})
export class TranslationModule {
  /** Imported once, by the root module. */
  static forRoot(): ModuleWithProviders<TranslationModule> {
    return {
      ngModule: TranslationModule,
      providers: [
        provideTranslateService({
          loader: provideTranslateHttpLoader(catalogueUrlParts(environment.rootFilesPath)),
          compiler: provideTranslateCompiler(MessageFormatCompiler),
        }),
        { provide: Directionality, useExisting: ViewDirection },
      ],
    };
  }

  /**
   * For feature modules. Providing nothing is what keeps them on the root's translation
   * service, loader and compiler: a second provider would create a second service with its
   * own loading state, where a page could ask for a text before "its" catalogue had loaded.
   */
  static forChild(): ModuleWithProviders<TranslationModule> {
    return { ngModule: TranslationModule, providers: [] };
  }
}
