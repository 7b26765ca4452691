/*
 * Checks the new-version notice as it is rendered: which controls it shows and where Update Now
 * leads. `createDialog` puts fakes in place of the store links, the member-access flag, the dialog
 * reference, the window and the reload, so that a click leaves only traces to look at. The tests
 * press the real button of the template and then read those fakes. The outcomes covered are a
 * reload in a browser, a store address in the phone app, and no navigation for a platform without
 * a store.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowToken } from '../../../core/base/window-token';
import { GlobalsService } from '../../../core/globals/globals.service';
import { AppInfo } from '../../../core/platform/app-info';
import { FakeAppInfo } from '../../../core/platform/fake-app-info';
import { createTranslationTestBed } from '../../../core/translation/testing/translation-test-bed';
import { LocationHelper } from '../../../core/utilities/location-helper';
import { NewVersionDialogComponent } from './new-version-dialog.component';
import { provideMobileSettings } from '../../../core/platform/testing/mobile-settings-provider';

const links = {
  android: 'https://play.example/app',
  ios: 'https://apps.example/app',
  releaseNotes: 'https://product.example/release-notes',
};

function createDialog(options: { memberAccess?: boolean; native?: boolean; platform?: string }) {
  // Both getters are replaced on the prototype before the component exists, so its first render
  // already sees these values.
  vi.spyOn(NewVersionDialogComponent.prototype as any, 'storeLinks', 'get').mockReturnValue(links);
  vi.spyOn(GlobalsService.prototype, 'memberAccess', 'get').mockReturnValue(!!options.memberAccess);
  const close = vi.fn();
  // On this plain object a write to `href` is only recorded; on a real window it would navigate.
  const fakeWindow = { location: { href: 'http://grace.localhost:4200/' } };
  const bed = createTranslationTestBed({
    catalogues: { en: { common: { updateNow: 'Update Now', releaseNotes: 'Release notes' } } },
    stored: 'en',
    providers: [
      provideRouter([]),
      { provide: MatDialogRef, useValue: { close } },
      { provide: AppInfo, useValue: new FakeAppInfo({ platform: options.platform ?? 'android' }) },
      { provide: WindowToken, useValue: fakeWindow },
      provideMobileSettings(!!options.native),
    ],
  });
  bed.load('en');
  const reload = vi.spyOn(LocationHelper.prototype, 'reload').mockImplementation(() => {});
  const fixture = TestBed.createComponent(NewVersionDialogComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, close, reload, fakeWindow };
}

describe('NewVersionDialogComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // Member access hides the release-notes link, and the button, then alone in its row, is centred.
  it.each([
    [false, true, false],
    [true, false, true],
  ])('member access %s: release notes %s, button centred %s', (memberAccess, notes, centred) => {
    const { root } = createDialog({ memberAccess });
    const link = root.querySelector<HTMLAnchorElement>('.pv-release-notes');
    expect(link !== null).toBe(notes);
    if (link) {
      expect(link.getAttribute('href')).toBe(links.releaseNotes);
      expect(link.target).toBe('_blank');
      // `noopener` keeps the page in the new tab from reaching this one through `window.opener`.
      expect(link.rel).toContain('noopener');
    }
    expect(root.querySelector('.pv-new-version-actions')!.classList.contains('pv-centred')).toBe(
      centred,
    );
  });

  it('Update Now in a browser closes the dialog and reloads the page', async () => {
    const { root, close, reload, fixture } = createDialog({});
    root.querySelector<HTMLButtonElement>('.pv-update-now')!.click();
    await fixture.whenStable();
    expect(close).toHaveBeenCalledOnce();
    expect(reload).toHaveBeenCalledOnce();
  });

  // On "web" neither store is chosen: the address is empty, fails the https test, and `href` keeps
  // its starting value.
  it.each([
    ['android', links.android],
    ['ios', links.ios],
    ['web', 'http://grace.localhost:4200/'],
  ])('Update Now in the phone app on %s opens %s', async (platform, address) => {
    const { root, close, reload, fakeWindow, fixture } = createDialog({ native: true, platform });
    root.querySelector<HTMLButtonElement>('.pv-update-now')!.click();
    await fixture.whenStable();
    // The address is set only after the awaited platform lookup, so the test polls for it.
    await vi.waitFor(() => expect(fakeWindow.location.href).toBe(address));
    expect(close).toHaveBeenCalledOnce();
    expect(reload).not.toHaveBeenCalled();
  });
});
