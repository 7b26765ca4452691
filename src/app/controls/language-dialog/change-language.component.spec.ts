/*
 * Tests the language entry and the dialog it opens, from the menu text to storing a choice.
 * createEntry sets up the catalogues and the stored language, mounts the entry in a host and
 * returns helpers that open the dialog, click and read the rows. A test clicks a row and then
 * Apply, Cancel or the close control, and compares the stored code and the reload calls. Choosing
 * a row alone stores nothing; only Apply does.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialogState } from '@angular/material/dialog';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationHelper } from '../../core/utilities/location-helper';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { ChangeLanguageComponent } from './change-language.component';
import { ChangeLanguageModule } from './change-language.module';

/**
 * Both catalogues share the dialog texts and differ just in the two entry labels, which are what
 * the label test compares.
 */
const menu = (changeLanguage: string, currentLanguage: string) => ({
  menu: {
    changeLanguage,
    currentLanguage,
    languages: 'Languages',
    selectPreferredLanguage: 'Select the preferred language',
  },
  common: { apply: 'Apply', cancel: 'Cancel', close: 'Close' },
});

const catalogues = {
  en: menu('Change Language', 'English'),
  ar: menu('تغيير اللغة', 'العربية'),
};

@Component({
  template: `<change-language [isInsideMenu]="insideMenu"></change-language>`,
  imports: [ChangeLanguageModule],
})
class HostComponent {
  insideMenu = false;
}

function createEntry(options: { stored?: string; insideMenu?: boolean } = {}) {
  const stored = options.stored ?? 'en';
  const bed = createTranslationTestBed({ catalogues, stored });
  bed.load(stored);
  // A real reload would tear down the test page, so it is replaced and its calls are counted.
  const reload = vi.spyOn(LocationHelper.prototype, 'reload').mockImplementation(() => {});
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the entry renders in the wanted form from the start.
  fixture.componentInstance.insideMenu = !!options.insideMenu;
  fixture.detectChanges();
  const entry = fixture.debugElement.children[0].componentInstance as ChangeLanguageComponent;

  // The dialog is rendered in an overlay outside the host, hence the document search. It is a
  // function, so each use reads the current rows.
  const rows = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.pv-language-row'));
  // Reads the selection from aria-pressed, the state given to assistive technology, and returns a
  // list so that a second selected row would show up.
  const selected = () =>
    rows()
      .filter((row) => row.getAttribute('aria-pressed') === 'true')
      .map((row) => row.getAttribute('lang'));
  const open = () => {
    entry.changeLang();
    fixture.detectChanges();
  };
  const click = (element: Element | undefined) => {
    (element as HTMLElement).click();
    fixture.detectChanges();
  };
  const row = (code: string) => rows().find((r) => r.getAttribute('lang') === code);
  // The code is stored as JSON; with nothing stored, the text 'null' parses to null instead of
  // throwing.
  const storedCode = () => JSON.parse(window.localStorage.getItem('language') ?? 'null');
  return { fixture, entry, reload, rows, selected, open, click, row, storedCode };
}

describe('ChangeLanguageComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Overlays sit outside the fixture, and rows left over from one test would be found by the
    // next one's document search.
    document.querySelectorAll('.cdk-overlay-container').forEach((overlay) => overlay.remove());
  });

  it.each([
    ['en', false, 'English'],
    ['ar', false, 'العربية'],
    ['en', true, 'Change Language'],
    ['ar', true, 'تغيير اللغة'],
  ])('in %s, inside the menu %s, the entry reads %s', (stored, insideMenu, text) => {
    const { fixture } = createEntry({ stored, insideMenu });
    const host = fixture.nativeElement as HTMLElement;
    // Removes the first lower-case 'language' before comparing. The match is case-sensitive, so
    // the label 'Change Language' is left whole.
    expect(host.textContent?.replace('language', '').trim()).toBe(text);
    expect(host.querySelector('.pv-globe-icon') !== null).toBe(!insideMenu);
  });

  it('opens with the language in use selected, listing the five languages in order', () => {
    const { open, rows, selected } = createEntry({ stored: 'ar' });
    open();
    expect(rows().map((row) => row.getAttribute('lang'))).toEqual(['ar', 'da', 'en', 'fr', 'ro']);
    expect(rows()[0].textContent?.trim()).toContain('العربية');
    expect(selected()).toEqual(['ar']);
    expect(document.querySelectorAll('.pv-language-check')).toHaveLength(1);
  });

  it('moves the selection to a clicked row; the selected row does not react', () => {
    const { open, click, row, selected, entry } = createEntry({ stored: 'en' });
    open();
    // The spy still calls through, so the click on 'fr' below really moves the selection, while
    // the click on the selected 'en' must not reach it.
    const setLanguage = vi.spyOn(entry, 'setLanguage');
    click(row('en'));
    expect(setLanguage).not.toHaveBeenCalled();
    click(row('fr'));
    expect(selected()).toEqual(['fr']);
  });

  it.each([
    ['Cancel', '.pv-language-cancel'],
    ['the close control of the dialog frame', 'button[aria-label="Close"]'],
  ])('%s closes without storing or reloading', (_case, selector) => {
    const { open, click, row, reload, storedCode, entry } = createEntry({ stored: 'en' });
    open();
    // Kept while the dialog is open, so its state can be read after the close.
    const dialogRef = entry.model.changeLanguageModalRef!;
    // Selects another language first, so there is a choice to discard: the stored code must still
    // be 'en' afterwards.
    click(row('ro'));
    click(document.querySelector(selector)!);
    // Accepts a dialog that is still closing as well as a closed one, so the test need not wait
    // for the end.
    expect(dialogRef.getState()).not.toBe(MatDialogState.OPEN);
    expect(storedCode()).toBe('en');
    expect(reload).not.toHaveBeenCalled();
  });

  // In the second case the click on 'en' changes nothing, yet Apply still stores 'en' and reloads
  // once.
  it.each([
    ['another language', 'da', 'da'],
    ['the language already in use', 'en', 'en'],
  ])('Apply with %s stores it and reloads the page', (_case, code, expected) => {
    const { open, click, row, reload, storedCode } = createEntry({ stored: 'en' });
    open();
    click(row(code));
    click(document.querySelector('.pv-language-apply')!);
    expect(storedCode()).toBe(expected);
    expect(reload).toHaveBeenCalledOnce();
  });
});
