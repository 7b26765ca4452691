/*
 * Builds the test module that field-control specs run in. The caller's imports and providers are
 * joined with HTTP on its testing backend, animations that do nothing, a router without routes and
 * the real window behind `WindowToken`. Once the module is set, the texts are loaded as the 'en'
 * translation and made current, so rendered labels and messages can be compared with `fieldTexts`.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { WindowToken } from '../../../core/base/window-token';

/** The English texts the field controls show. */
export const fieldTexts = {
  common: { choose: 'Choose', from: 'From', to: 'To', city: 'State', province: 'Province' },
  validationsMsg: {
    required: 'This field is required',
    pattern: 'This field is required',
    email: 'Invalid email address',
  },
  staticControls: { hasFile: 'Has File', notHaveFile: "Doesn't Have File" },
  member: { lastName: 'Last Name' },
  manageMemberFields: {
    fields: {
      FirstName: 'First Name',
      SecondName: 'Second Name',
      ThirdName: 'Third Name',
      FourthName: 'Fourth Name',
      ZipCode: 'Zip Code',
      postalCode: 'Postal Code',
    },
  },
  widgets: { filterItems: 'Type to search' },
};

/** The testing module the field-control specs share: translation in English, no animations. */
export function configureFieldTestBed(
  options: { imports?: unknown[]; providers?: unknown[] } = {},
) {
  // The caller's providers come last, so one given for the same token replaces the default here.
  TestBed.configureTestingModule({
    imports: (options.imports ?? []) as [],
    providers: [
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNoopAnimations(),
      provideRouter([]),
      { provide: WindowToken, useValue: window },
      ...((options.providers ?? []) as []),
    ],
  });
  // This first inject creates the test injector, after which TestBed refuses further
  // configuration; whatever a spec needs has to come in through `options`.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', fieldTexts);
  translate.use('en');
}
