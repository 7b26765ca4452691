/*
 * Tests BaseServerViewComponent through a small subclass, with a mock HTTP backend and the real
 * document. The component turns the window's address into a server request and puts the reply into
 * the element with id "dvBodyContent", so createPage sets the address first and the tests answer
 * the request by hand. The page's global hooks are replaced by functions that write to a shared
 * event list, which shows the order of the steps. After each test the mock backend is checked for
 * requests nobody answered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { WindowToken } from '../../core/base/window-token';
import { loadDomLibrary } from '../../core/interceptors/dom-library-loader';
import { LocationHelper } from '../../core/utilities/location-helper';
import { BaseServerViewComponent } from './base-server-view.component';

/**
 * The base class is exercised through this subclass, whose own markup is either nothing or one
 * paragraph of 320 characters.
 */
@Component({
  selector: 'pv-test-server-view',
  template: '@if (long) { <p>{{ text }}</p> }',
})
class ServerViewPageComponent extends BaseServerViewComponent {
  @Input() long = false;
  readonly text = 'x'.repeat(320);

  constructor() {
    super('ServerViewPageComponent');
  }
}

/**
 * The hooks are optional so that they can be deleted from the window after each test.
 */
type ViewWindow = Window & { updateFilterMenu?: () => void; updatePageHeader?: () => void };

function createPage(options: { long?: boolean; address?: string } = {}) {
  // Changes the address without loading a page. It must come before loadViewContent, which derives
  // the request from the address in force.
  window.history.replaceState(null, '', options.address ?? '/12/Core/Import/Index?step=2');
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      { provide: WindowToken, useValue: window },
    ],
  });
  const fixture = TestBed.createComponent(ServerViewPageComponent);
  // Set before the first change detection, so the long paragraph is part of the first rendering.
  fixture.componentInstance.long = !!options.long;
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const http = TestBed.inject(HttpTestingController);
  // Looked up at each call, so it also works after the element's content has been replaced.
  const body = () => document.getElementById('dvBodyContent')!;
  // Accepts any address but fails unless exactly one request is open. A status other than 200
  // needs a status text, which the testing backend requires for a custom status.
  const reply = (text: string, status = 200) =>
    http.expectOne(() => true).flush(text, status === 200 ? {} : { status, statusText: 'Failed' });
  return { page, http, body, reply };
}

describe('BaseServerViewComponent', () => {
  // A first server view has fetched the DOM library; the views below find it at hand.
  beforeAll(async () => {
    // Loading is asynchronous; with it done up front, the tests can check the body straight after
    // a reply without waiting.
    await loadDomLibrary();
  });

  // One array for the whole suite, emptied in place before each test because the hooks and
  // callbacks push to this same instance.
  const events: string[] = [];

  beforeEach(() => {
    events.length = 0;
    // The reload after a server error happens once per address per session, so a session carried
    // over from an earlier test could suppress a reload expected here.
    window.sessionStorage.clear();
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="dvBodyContent" class="skeleton"><p>old view</p></div>',
    );
    (window as ViewWindow).updateFilterMenu = () => events.push('updateFilterMenu');
    (window as ViewWindow).updatePageHeader = () => events.push('updatePageHeader');
  });

  afterEach(() => {
    // Fails the test if a request was sent and never answered, which is why some tests flush a
    // reply they do not look at.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
    document.getElementById('dvBodyContent')?.remove();
    delete (window as ViewWindow).updateFilterMenu;
    delete (window as ViewWindow).updatePageHeader;
    window.history.replaceState(null, '', '/');
  });

  it('asks the server for the page address with isAjaxRequest and puts the reply in the body', () => {
    const { page, http, body } = createPage();
    const onLoaded = vi.fn(() => events.push(`loaded: ${body().textContent}`));
    const formatted = vi.fn((format: string) => events.push(`format ${format}`));
    // Added to the page's own widget utility, where the component looks for the function that
    // formats date pickers.
    Object.assign(page.widgetUtility, { setDatePickerPlaceholderAndFormat: formatted });

    page.loadViewContent('DD/MM/YYYY', onLoaded);
    expect(body().innerHTML).toBe('');
    const sent = http.expectOne(() => true);
    expect(sent.request.method).toBe('GET');
    // The leading "12" of the address is not sent, the query "step=2" is kept and isAjaxRequest is
    // added after it.
    expect(sent.request.urlWithParams).toBe(
      `${environment.serverUrl}Core/Import/Index?step=2&isAjaxRequest=true`,
    );
    sent.flush('<section class="report">Imported</section>');

    expect(body().querySelector('.report')!.textContent).toBe('Imported');
    // The callback already sees the new content. The date format follows it, and the menu and
    // header hooks come last, so they too work on the new view.
    expect(events).toEqual([
      'loaded: Imported',
      'format DD/MM/YYYY',
      'updateFilterMenu',
      'updatePageHeader',
    ]);
  });

  it('applies no date-picker format when none is given', () => {
    const { page, reply } = createPage();
    const formatted = vi.fn();
    Object.assign(page.widgetUtility, { setDatePickerPlaceholderAndFormat: formatted });
    page.loadViewContent();
    reply('<p>view</p>');
    expect(formatted).not.toHaveBeenCalled();
  });

  // The welcome text is compared exactly, so a trailing space makes it an ordinary view. A 404
  // counts as not found while a 403 does not. A reply in the form of a dialog's data is not found,
  // but a text that merely starts with a brace is shown as a view.
  it.each([
    ['the welcome reply', 'Welcome to Rozoviroze', 200, true, ''],
    ['a reply that differs by a trailing space', 'Welcome to Rozoviroze ', 200, false, 'Welcome'],
    ['status 404', 'missing', 404, true, ''],
    ['status 403', 'forbidden', 403, false, ''],
    [
      "a dialog's data reply",
      '{"Type":"error","Message":"There is no such user.","ResultData":null}',
      200,
      true,
      '',
    ],
    ['a view starting with a brace', '{ not data }', 200, false, 'not data'],
  ])('%s: not found %s', (_case, text, status, notFound, shown) => {
    const { page, reply, body } = createPage();
    const onNotFound = vi.fn();
    page.loadViewContent('', undefined, onNotFound);
    reply(text, status);
    expect(onNotFound).toHaveBeenCalledTimes(notFound ? 1 : 0);
    expect(body().textContent).toContain(shown);
    // Where nothing is to be shown, the body must hold no markup either, not just no visible text.
    if (!shown) expect(body().innerHTML).toBe('');
  });

  // The same reply as in the first case above: it is the callback that makes the welcome text mean
  // "not found".
  it('shows the welcome reply as text of the view when no not-found callback is given', () => {
    const { page, reply, body } = createPage();
    page.loadViewContent();
    reply('Welcome to Rozoviroze');
    expect(body().textContent).toBe('Welcome to Rozoviroze');
  });

  describe('a server error', () => {
    it('with a reply text loads the address again, once per address per session', () => {
      // The setter is replaced on the prototype, so whichever helper instance the component uses,
      // the test page is not really navigated.
      const assign = vi.spyOn(LocationHelper.prototype, 'href', 'set').mockImplementation(() => {});
      const first = createPage();
      first.page.loadViewContent();
      first.reply('Server exploded', 500);
      // The browser address is loaded again in full, with the "12" and the query, not the server
      // address that was requested.
      expect(assign).toHaveBeenCalledExactlyOnceWith(
        `${window.location.origin}/12/Core/Import/Index?step=2`,
      );

      // After the reload the same address fails again: the error page stays.
      first.page.loadViewContent();
      first.reply('Server exploded', 500);
      expect(assign).toHaveBeenCalledOnce();
    });

    it('reloads another address of its own', () => {
      const assign = vi.spyOn(LocationHelper.prototype, 'href', 'set').mockImplementation(() => {});
      const { page, reply } = createPage();
      page.loadViewContent();
      reply('Server exploded', 500);
      // The earlier reload is remembered for its own address only, so this one gets a first reload
      // too, two in total.
      window.history.replaceState(null, '', '/12/Admin/Tenants');
      page.loadViewContent();
      reply('Server exploded', 500);
      expect(assign).toHaveBeenCalledTimes(2);
    });

    it('without a reply text does not reload', () => {
      const assign = vi.spyOn(LocationHelper.prototype, 'href', 'set').mockImplementation(() => {});
      // Both ways of loading the page again are watched, so a switch from one to the other would
      // not go unnoticed.
      const reload = vi.spyOn(LocationHelper.prototype, 'reload').mockImplementation(() => {});
      const { page, reply, body } = createPage();
      page.loadViewContent();
      reply('', 500);
      expect(assign).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
      expect(body().innerHTML).toBe('');
    });
  });

  it('a view that did not come says so in the body; Try again brings it, the keyboard on its heading', async () => {
    const { page, http, body } = createPage();
    page.loadViewContent();
    // match, unlike expectOne, accepts no open request as well as several. Calling it twice
    // therefore also fails a request that was sent again after the first failure, without
    // requiring one.
    const fail = () =>
      http
        .match(() => true)
        .forEach((sent) => sent.flush('', { status: 503, statusText: 'Service Unavailable' }));
    fail();
    fail();
    expect(body().querySelector('.pv-load-failed-text')).not.toBeNull();

    body().querySelector<HTMLButtonElement>('.pv-load-failed button')!.click();
    // Lets promise callbacks queued by the click run before the next request is answered.
    await Promise.resolve();
    fail();
    fail();
    // Failing again, the keyboard stays on the message rather than a button gone.
    expect(document.activeElement).toBe(body().querySelector('.pv-load-failed-text'));

    body().querySelector<HTMLButtonElement>('.pv-load-failed button')!.click();
    await Promise.resolve();
    // This time the request succeeds: the message has to go, and the keyboard moves to the heading
    // of the new view because the button that had it is gone.
    http.expectOne(() => true).flush('<h2>Import</h2><p>Choose a file</p>');
    expect(body().querySelector('.pv-load-failed')).toBeNull();
    expect(document.activeElement).toBe(body().querySelector('h2'));
  });

  // Another origin, the same without a scheme, and a script address. They are passed in directly,
  // since loadViewContent takes its address from the window.
  it.each([['https://evil.example/page'], ['//evil.example/page'], ['javascript:alert(1)']])(
    'fetches nothing for %s, which is not an address of the program',
    (address) => {
      const { page, http } = createPage();
      page.getViewContentAndSetItInBody(address);
      http.expectNone(() => true);
    },
  );

  it.each([
    [false, ''],
    [true, 'Empty Text'],
  ])('a page with long markup of its own (%s) keeps no skeleton while loading', (long, text) => {
    const { page, body, http } = createPage({ long });
    page.loadViewContent();
    expect(body().textContent).toBe(text);
    // Answered so that the check after the test finds no open request.
    http.expectOne(() => true).flush('<p>view</p>');
  });

  // What stands before the first bar is kept and the rest replaced: "Grace | Members | Old"
  // becomes "Grace | People". Markup in the new text is reduced to its text, so the bold tags and
  // the image do not reach the title.
  it.each([
    ['Grace Church | Members', 'People', 'Grace Church | People'],
    ['Grace | Members | Old', 'People', 'Grace | People'],
    // The browser drops the leading space of a title.
    ['Rozoviroze', 'People', 'People'],
    [
      'Grace Church | Members',
      '<b>People</b><img src=x onerror="alert(1)">',
      'Grace Church | People',
    ],
  ])('updatePageTitle of %j with %j gives %j', (title, text, expected) => {
    const { page } = createPage();
    // A separate document, so the title of the page running the tests stays as it is.
    const doc = document.implementation.createHTMLDocument(title);
    page.updatePageTitle(text, doc);
    expect(doc.title).toBe(expected);
  });

  it('takes the server title block sanitised and hides it in the body', () => {
    const { page, body } = createPage();
    body().innerHTML =
      '<div class="block features"><div class="title-divider"><span> Tenants </span>' +
      '<img src="x" onerror="alert(1)"><script>alert(2)</script></div></div>' +
      '<div class="block features"><div class="title-divider"><span>Second</span></div></div>';
    // The first of the two blocks is the one returned. Its text is trimmed, while its markup keeps
    // the spaces inside the span but loses the script and the onerror handler.
    const block = page.takeServerTitleBlock()!;
    expect(block.text).toBe('Tenants');
    expect(block.markup).toContain('<span> Tenants </span>');
    expect(block.markup).not.toMatch(/onerror|script/i);
    const blocks = Array.from(body().querySelectorAll<HTMLElement>('.title-divider'));
    // Both blocks are hidden, including the second, whose content was not taken.
    expect(blocks.map((element) => element.style.display)).toEqual(['none', 'none']);
  });

  it('finds no title block in a body without one', () => {
    const { page } = createPage();
    // The body holds only the old view's paragraph, and the result is null rather than a block
    // with empty fields.
    expect(page.takeServerTitleBlock()).toBeNull();
  });
});
