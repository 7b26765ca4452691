/*
 * Drives the public form page through its class alone: no template is drawn, so the tests call
 * ngOnInit, saveResponse and ngOnDestroy themselves. The services are fakes whose observables
 * answer synchronously, which lets a test check the page's state right after a call. The page
 * writes to the real document's body and title, so what one test leaves there is visible to the
 * next. Cases that check what is given back on leaving must run ngOnInit first, as it records the
 * earlier values.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { FormsService } from '../../core/api/forms.service';
import { FormDto } from '../../core/api/models/form-dto';
import { AuthService } from '../../core/auth/auth.service';
import { WindowToken } from '../../core/base/window-token';
import { TranslationService } from '../../core/translation/translation.service';
import { RenderFormComponent } from './render-form.component';

/**
 * The extra properties are spread last, so they replace the defaults, as CurrentMemberData: null
 * does. The single field names Email as its MemberField, which ties it to the address in
 * CurrentMemberData.
 */
const form = (extra: Partial<FormDto> = {}): FormDto => ({
  Id: 601,
  Name: 'New visitor card',
  FormFields: [
    {
      Id: 1,
      Alias: 'E-mail',
      DisplayOrder: 0,
      ControlType: 11,
      EntryTypeId: 1,
      IsRequired: true,
      ExtraOptions: '',
      MemberField: 'Email',
      FormFieldOptions: [],
    },
  ],
  CurrentMemberData: { Email: 'mia@example.org' },
  ...extra,
});

/**
 * Builds the page without starting it, so a test can still prepare the body before ngOnInit. A
 * reply left out means the default form, while an explicit null is passed on as a form that does
 * not exist; a plain ?? would merge the two.
 */
function createPage(options: { query?: string; reply?: FormDto | null; isLoggedIn?: boolean }) {
  const translation = {
    isRtl: false,
    getCurrentLanguage: vi.fn(() => 'da'),
    setLanguage: vi.fn(),
    switchViewDirection: vi.fn(),
    use: vi.fn(() => of({})),
  };
  const forms = {
    getFormData: vi.fn(() => of(options.reply === undefined ? form() : options.reply)),
    saveUserEntry: vi.fn(() => of(1)),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ id: 'f601-9d2c' }),
            queryParamMap: new URLSearchParams(options.query ?? ''),
          },
        },
      },
      { provide: FormsService, useValue: forms },
      { provide: AuthService, useValue: { isLoggedIn: !!options.isLoggedIn } },
      { provide: TranslationService, useValue: translation },
      { provide: WindowToken, useValue: window },
      Title,
      Meta,
    ],
  });
  const page = TestBed.runInInjectionContext(() => new RenderFormComponent());
  const body = TestBed.inject(DOCUMENT).body;
  return { page, forms, translation, body };
}

describe('RenderFormComponent', () => {
  // The body outlives the test, and most cases never call ngOnDestroy, so its styles are emptied
  // here.
  afterEach(() => {
    document.body.style.backgroundColor = '';
    document.body.style.padding = '';
  });

  it('asks for the form by its public id and lays it out', () => {
    const { page, forms } = createPage({});
    page.ngOnInit();
    expect(forms.getFormData).toHaveBeenCalledWith('f601-9d2c');
    expect([page.isFormLoaded, page.isFormNotAvailable, page.isFormHasInputControls]).toEqual([
      true,
      false,
      true,
    ]);
    expect(document.title).toBe('New visitor card');
  });

  // The reply carries the member's data in both rows; only the signed-in state decides whether the
  // field is filled from it.
  it.each([
    [false, null],
    [true, 'mia@example.org'],
  ])('signed in %s: the e-mail starts as %j', (isLoggedIn, value) => {
    const { page } = createPage({ isLoggedIn });
    page.ngOnInit();
    expect(page.formFields[0].value).toBe(value);
  });

  it('says not available when there is no form', () => {
    const { page } = createPage({ reply: null });
    page.ngOnInit();
    expect([page.isFormLoaded, page.isFormNotAvailable]).toEqual([false, true]);
  });

  it('sets the checked background and padding on the body, and gives them back on leaving', () => {
    const { page, body } = createPage({ query: 'embed=1&bg=ffeedd&p=15' });
    // Set before ngOnInit, because the page notes the body's own colour just before it applies the
    // one from the query.
    body.style.backgroundColor = 'rgb(1, 2, 3)';
    page.ngOnInit();
    // The style reads back as rgb: ff, ee and dd are 255, 238 and 221.
    expect([body.style.backgroundColor, body.style.padding]).toEqual([
      'rgb(255, 238, 221)',
      '15px',
    ]);
    page.ngOnDestroy();
    expect([body.style.backgroundColor, body.style.padding]).toEqual(['rgb(1, 2, 3)', '']);
  });

  it('leaves the body alone for values that are not a colour and a small number', () => {
    // "red;x:y" is no run of hexadecimal digits, and 1000 has one digit more than the pattern for
    // p allows.
    const { page, body } = createPage({ query: 'bg=red;x:y&p=1000' });
    page.ngOnInit();
    expect([body.style.backgroundColor, body.style.padding]).toEqual(['', '']);
  });

  it.each([
    [1, true, 'ar'],
    [2, false, 'en'],
    [undefined, false, 'en'],
  ])('Language %j: right to left %s in %s, without storing it', (Language, isRtl, code) => {
    const { page, translation } = createPage({ reply: form({ Language }) });
    page.ngOnInit();
    expect(translation.switchViewDirection).toHaveBeenCalledWith(isRtl);
    expect(translation.use).toHaveBeenCalledWith(code);
    expect(translation.setLanguage).not.toHaveBeenCalled();
    // Leaving returns to what the fake service reported at the start: left to right, and "da".
    page.ngOnDestroy();
    expect(translation.switchViewDirection).toHaveBeenLastCalledWith(false);
    expect(translation.use).toHaveBeenLastCalledWith('da');
  });

  it("gives the card the form's colour variables", () => {
    const { page } = createPage({ reply: form({ Color: '#0B8043' }) });
    page.ngOnInit();
    expect(Object.keys(page.formColorStyle)).toEqual([
      '--primary',
      '--primary-h',
      '--primary-s',
      '--primary-l',
    ]);
  });

  // An answer that is neither success nor not available, here null, changes neither flag, so the
  // form stays for another try.
  it.each([
    [1, true, false],
    [2, false, true],
    [null, false, false],
  ])('a save answered %j: thanks %s, not available %s', (result, thanks, gone) => {
    const { page, forms } = createPage({ reply: form({ CurrentMemberData: null }) });
    forms.saveUserEntry.mockReturnValue(of(result as number));
    page.ngOnInit();
    // The page reads nothing but invalid from the form it is handed, so this small object is
    // enough.
    page.saveResponse({ invalid: false } as never);
    expect([page.showsuccessMsg, page.isFormNotAvailable]).toEqual([thanks, gone]);
  });

  it('sends nothing while the form is invalid', () => {
    const { page, forms } = createPage({});
    page.ngOnInit();
    page.saveResponse({ invalid: true } as never);
    expect(forms.saveUserEntry).not.toHaveBeenCalled();
  });
});
