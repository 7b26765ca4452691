/*
 * Checks which links inside inserted markup are opened in the in-app browser. Each case renders
 * one link, as the phone app or as the web build, clicks it, and returns the fake browser's record
 * along with whether the click had been cancelled by then. The link arrives through `innerHTML`,
 * so it has no Angular binding of its own and depends on the directive on the element around it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FakeInAppBrowser } from '../../core/platform/fake-in-app-browser';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { provideMobileSettings } from '../../core/platform/testing/mobile-settings-provider';
import { ExternalLinksModule } from './external-links.module';

@Component({
  template: `<div pvExternalLinks [innerHTML]="html"></div>`,
  imports: [ExternalLinksModule],
})
class HostComponent {
  html = '';
}

function createHost(options: { isNative: boolean; href: string }) {
  const browser = new FakeInAppBrowser();
  // This has to come before `createComponent`, which builds the test module and fixes its
  // providers.
  TestBed.configureTestingModule({
    providers: [
      provideMobileSettings(options.isNative),
      { provide: InAppBrowser, useValue: browser },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // The bold text makes the click start on an element inside the link, so the link has to be found
  // from the click's target.
  fixture.componentInstance.html = `<p>See <a href="${options.href}"><b>this</b></a></p>`;
  fixture.detectChanges();
  // The fixture's root encloses the element with the directive, so a bubbling click passes that
  // element first.
  const host = fixture.nativeElement as HTMLElement;
  // Past the directive: note whether it took the link, then keep the test page where it is.
  let wasPrevented = false;
  host.addEventListener('click', (e) => {
    wasPrevented = e.defaultPrevented;
    e.preventDefault();
  });
  // Without `bubbles` the click would not leave the bold text, and without `cancelable` a call to
  // `preventDefault` would have no effect.
  host
    .querySelector('b')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  return { browser, wasPrevented };
}

describe('ExternalLinksDirective', () => {
  // The second row shows that the address is opened in its parsed form, with a lower-case scheme
  // and a closing slash.
  it.each([
    ['https://grace.example.org/news', 'https://grace.example.org/news'],
    ['HTTP://grace.example.org', 'http://grace.example.org/'],
  ])('in the phone app opens the web link %s in the in-app browser', (href, opened) => {
    const { browser, wasPrevented } = createHost({ isNative: true, href });
    expect(browser.opened).toEqual([opened]);
    expect(wasPrevented).toBe(true);
  });

  // These clicks must stay uncancelled, or mail, phone and in-page links would stop working.
  // Angular sanitises the bound markup, so the last address reaches the page with an `unsafe:`
  // prefix.
  it.each([
    'mailto:office@grace.example.org',
    'tel:+4512345678',
    '/12/home',
    '#top',
    'javascript:void(0)',
  ])('in the phone app leaves %s to itself', (href) => {
    const { browser, wasPrevented } = createHost({ isNative: true, href });
    expect(browser.opened).toEqual([]);
    expect(wasPrevented).toBe(false);
  });

  // The address is the one used in the first phone case, so only the platform setting makes the
  // difference.
  it('leaves web links alone in the web build', () => {
    const { browser, wasPrevented } = createHost({
      isNative: false,
      href: 'https://grace.example.org/news',
    });
    expect(browser.opened).toEqual([]);
    expect(wasPrevented).toBe(false);
  });
});
