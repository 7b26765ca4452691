/*
 * Checks how the translation module wires the library: the address a catalogue is fetched from,
 * the request chain that carries it, the compiling of its texts, and the instances the injectors
 * share. Module tests start with createModule, which sets up the root and a feature module over a
 * testing HTTP backend, and then answer catalogue requests by hand. The last suite checks two
 * address functions on plain values and needs no TestBed.
 */
import { Directionality } from '@angular/cdk/bidi';
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  Component,
  EnvironmentInjector,
  NgModule,
  createEnvironmentInjector,
  importProvidersFrom,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { WindowToken } from '../base/window-token';
import { catalogueUrl, isCatalogueUrl } from './translation-catalogue';
import { TranslationModule } from './translation.module';
import { TranslationService } from './translation.service';
import { ViewDirection } from './view-direction';

@Component({
  selector: 'pv-translated-probe',
  template: `<p>{{ 'probe.plan' | translate: { isMonthly: monthly } }}</p>`,
  standalone: false,
})
class TranslatedProbeComponent {
  monthly = true;
}

/**
 * Imports the module through forChild and adds no translation provider, so the probe's pipe has to
 * get its service from the root.
 */
@NgModule({
  imports: [TranslationModule.forChild()],
  declarations: [TranslatedProbeComponent],
})
class FeatureModule {}

/**
 * The true branch matches the boolean as text; false has no branch of its own and falls to other,
 * giving "One Year".
 */
const probeCatalogue = { probe: { plan: '{isMonthly, select, true{One Month} other{One Year}}' } };

function createModule() {
  const seen: string[] = [];
  // Notes the address of each request that passes and hands it on unchanged. The array is returned
  // before any request is made and fills as they go out.
  const recorder: HttpInterceptorFn = (request, next) => {
    seen.push(request.url);
    return next(request);
  };
  TestBed.configureTestingModule({
    imports: [TranslationModule.forRoot(), FeatureModule],
    providers: [
      provideHttpClient(withInterceptors([recorder])),
      provideHttpClientTesting(),
      { provide: WindowToken, useValue: window },
    ],
  });
  return { seen, http: TestBed.inject(HttpTestingController) };
}

describe('TranslationModule', () => {
  // Fails a test that leaves a request unanswered, so an unexpected second fetch is caught too.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('fetches a catalogue by its relative address through the application request chain', () => {
    const { seen, http } = createModule();

    TestBed.inject(TranslationService).use('ar').subscribe();

    const request = http.expectOne('app/translate/app.ar.json');
    expect(request.request.method).toBe('GET');
    // The recorder adds no header, so an empty list shows that the loader sets none itself.
    expect(request.request.headers.keys()).toEqual([]);
    expect(seen).toEqual(['app/translate/app.ar.json']);
    request.flush({});
  });

  it('compiles the texts as ICU messages, select choices included', () => {
    const { http } = createModule();
    const translation = TestBed.inject(TranslationService);
    translation.use('en').subscribe();
    http.expectOne('app/translate/app.en.json').flush(probeCatalogue);

    expect(translation.instant('probe.plan', { isMonthly: true })).toBe('One Month');
    expect(translation.instant('probe.plan', { isMonthly: false })).toBe('One Year');
  });

  it('gives feature modules the pipe over the root service and its loaded catalogues', () => {
    const { http } = createModule();
    TestBed.inject(TranslationService).use('en').subscribe();
    http.expectOne('app/translate/app.en.json').flush(probeCatalogue);

    const fixture = TestBed.createComponent(TranslatedProbeComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('One Month');
    // Only the parameter changes and no request follows, so the new text has to come from the
    // catalogue already loaded.
    fixture.componentInstance.monthly = false;
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('One Year');
  });

  it('keeps a lazily loaded module on the same translation service', () => {
    createModule();
    const root = TestBed.inject(EnvironmentInjector);

    // A child injector looks in itself before its parent. A translation provider in forChild would
    // give this one its own TranslateService, and the comparison below would fail.
    const lazy = createEnvironmentInjector(
      [importProvidersFrom(TranslationModule.forChild())],
      root,
    );

    expect(lazy.get(TranslateService)).toBe(root.get(TranslateService));
  });

  it('makes the shared direction the component kit direction', () => {
    createModule();

    // Compares identity, not value: two separate instances could both say ltr and still drift
    // apart after a switch.
    expect(TestBed.inject(Directionality)).toBe(TestBed.inject(ViewDirection));
  });
});

describe('catalogue addresses', () => {
  it.each([
    { root: '', code: 'ar', url: 'app/translate/app.ar.json' },
    { root: 'files/', code: 'ro', url: 'files/app/translate/app.ro.json' },
  ])('$code under "$root" is $url', ({ root, code, url }) => {
    expect(catalogueUrl(root, code)).toBe(url);
  });

  // A catalogue counts with or without a host in front. The third address also contains
  // "Translate/App" but must not be taken for one.
  it.each([
    { url: '/app/translate/app.en.json', isCatalogue: true },
    { url: 'http://127.0.0.1:4200/app/translate/app.da.json', isCatalogue: true },
    { url: 'http://127.0.0.1:5055/Core/Translate/App', isCatalogue: false },
    { url: 'http://127.0.0.1:5055/12/Core/Members/List', isCatalogue: false },
  ])('$url is a catalogue: $isCatalogue', ({ url, isCatalogue }) => {
    expect(isCatalogueUrl(url)).toBe(isCatalogue);
  });
});
