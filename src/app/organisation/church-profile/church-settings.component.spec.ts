/*
 * Tests the public-profile form the way a host uses it: a record goes in through the data input,
 * isFormValid runs the checks, and getFormValue gives the result. The component is created through
 * its real module and template, with the tenant and the editor library replaced. Tests on values
 * and validity talk to the component instance alone, while those on visible fields and messages
 * also read the rendered elements after change detection.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { WindowToken } from '../../core/base/window-token';
import { fakeEditorLibrary } from '../../controls/rich-text/testing/fake-editor';
import { TenantService } from '../../shell/tenant/tenant.service';
import { ChurchInfoDto, churchInfoFields } from './church-info-dto';
import { ChurchProfileModule } from './church-profile.module';
import { ChurchSettingsComponent } from './church-settings.component';

/**
 * Built from churchInfoFields, so a field added to that list is covered here without an edit.
 */
const emptyProfile = Object.fromEntries(
  churchInfoFields.map((f) => [f, '']),
) as unknown as ChurchInfoDto;

function createForm(options: { richText?: boolean; accountLevel?: boolean } = {}) {
  // Providers must be in place before the component is created, because its constructor reads the
  // tenant once to choose between editor and text area.
  TestBed.configureTestingModule({
    imports: [ChurchProfileModule],
    providers: [
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNoopAnimations(),
      { provide: WindowToken, useValue: window },
      fakeEditorLibrary,
      {
        provide: TenantService,
        useValue: { isQuenbyTenant: !!options.richText, isJesterholm: false },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    churchSettings: { profile: { urlNotValid: 'URL is not valid' } },
  });
  translate.use('en');
  const fixture = TestBed.createComponent(ChurchSettingsComponent);
  // Left undefined, the input is not set at all and the form keeps its initial state; an explicit
  // false does run the setter.
  if (options.accountLevel !== undefined) {
    fixture.componentRef.setInput('isAccountLevel', options.accountLevel);
  }
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, form: fixture.componentInstance, element };
}

/** The profile with one field set. */
const withField = (field: keyof ChurchInfoDto, value: string): ChurchInfoDto => ({
  ...emptyProfile,
  [field]: value,
});

describe('ChurchSettingsComponent (public-profile form)', () => {
  it('without a record is valid and gives "" in every field', () => {
    const { form } = createForm();
    expect(form.isFormValid()).toBe(true);
    expect(form.getFormValue()).toEqual(emptyProfile);
  });

  // Outer blanks are ignored, and a text of blanks only passes because the pattern validator
  // accepts an empty value. A blank inside the address still fails. The pair a.bc and a.b shows
  // that a single letter after the last dot is not enough.
  it.each([
    ['www.example.org', true],
    ['example.org/live?id=3#top', true],
    ['https://youtube.com/@grace', true],
    ['http://a.bc', true],
    [' grace.org/live ', true],
    ['   ', true],
    ['a.b', false],
    ['church', false],
    ['https://church', false],
    ['example .org', false],
    ['ftp://example.org', false],
    ['example.org/%20', false],
  ])('the link "%s" passes the check: %s', (link, isValid) => {
    const { fixture, form } = createForm();
    // setInput runs the data setter at once, so validity can be asked for without a round of
    // change detection.
    fixture.componentRef.setInput('data', withField('FacebookLink', link));
    expect(form.isFormValid()).toBe(isValid);
  });

  // Texts of 50,000 characters and more, such as 25,000 times "a." followed by "a%". A pattern
  // that backtracks over the repeated parts could take very long to reject them, so these rows
  // guard the linear running time.
  it.each([
    ['dots and a closing percent sign', `${'a.'.repeat(25_000)}a%`, false],
    ['dots and hyphens without a trailing character', `${'a-.'.repeat(20_000)}`, true],
    ['one long host', `https://${'w'.repeat(60_000)}.org`, true],
    ['blanks after a long address', `${'a.'.repeat(25_000)}a b`, false],
  ])('answers at once for a long text (%s)', (_name, link, isValid) => {
    const { fixture, form } = createForm();
    fixture.componentRef.setInput('data', withField('WebsiteLink', link));
    expect(form.isFormValid()).toBe(isValid);
  });

  it('shows "URL is not valid" under a failing field once the host asks', () => {
    const { fixture, form, element } = createForm();
    fixture.componentRef.setInput('data', withField('Zoom', 'meeting'));
    fixture.detectChanges();
    // The value is already invalid, but the field is untouched, so no message appears yet.
    // isFormValid marks the fields as touched, and the next change detection draws the error.
    expect(element.textContent).not.toContain('URL is not valid');

    expect(form.isFormValid()).toBe(false);
    fixture.detectChanges();

    const errors = [...element.querySelectorAll('mat-error')].map((e) => e.textContent?.trim());
    // Exactly one message: the other links are empty and therefore valid.
    expect(errors).toEqual(['URL is not valid']);
  });

  // Nine link inputs, plus the privacy-policy address at account level, make ten; the profile text
  // is a textarea and is not counted. The same bad address is harmless below account level,
  // because the field then has no validator.
  it.each([
    { accountLevel: false, fields: 9, isValid: true },
    { accountLevel: true, fields: 10, isValid: false },
  ])(
    'at account level $accountLevel the privacy-policy field is shown and checked',
    ({ accountLevel, fields, isValid }) => {
      const { fixture, form, element } = createForm({ accountLevel });
      fixture.componentRef.setInput('data', withField('LegalAgreementsLink', 'not a link'));
      fixture.detectChanges();
      expect(element.querySelectorAll('input').length).toBe(fields);
      expect(form.isFormValid()).toBe(isValid);
    },
  );

  it('a record replaces the whole value, null leaves it, and texts come back trimmed', () => {
    const { fixture, form } = createForm();
    fixture.componentRef.setInput('data', {
      ...emptyProfile,
      Bio: '  Welcome  ',
      WebsiteLink: ' grace.org ',
    });
    // The setter returns early on null, so the record set just before must survive. Its texts are
    // trimmed when read.
    fixture.componentRef.setInput('data', null);
    fixture.detectChanges();
    expect(form.getFormValue()).toEqual({
      ...emptyProfile,
      Bio: 'Welcome',
      WebsiteLink: 'grace.org',
    });
  });

  it('a record that lacks fields or holds null shows them empty', () => {
    const { fixture, form } = createForm();
    // The cast lets through what the type forbids: a null Bio and nine fields left out. Each
    // becomes an empty string, and only Zoom keeps its text.
    const partial = { Bio: null, Zoom: 'zoom.us/j/1' } as unknown as ChurchInfoDto;
    fixture.componentRef.setInput('data', partial);
    expect(form.getFormValue()).toEqual({ ...emptyProfile, Zoom: 'zoom.us/j/1' });
  });

  // Exactly one of the two controls is present in either case; both counts are checked so that
  // neither can appear beside the other.
  it.each([
    { richText: false, editor: 0, textArea: 1 },
    { richText: true, editor: 1, textArea: 0 },
  ])(
    'the rich-text tenants write the text in the editor ($richText)',
    ({ richText, editor, textArea }) => {
      const { element } = createForm({ richText });
      expect(element.querySelectorAll('pv-editor').length).toBe(editor);
      expect(element.querySelectorAll('textarea').length).toBe(textArea);
    },
  );
});
