/*
 * Tests the two administration pages with a fake window and a fake HTTP backend. createPage sets
 * the browser address, creates the page and renders it once, which sets off the request for its
 * server view. The tests then inspect that request, or the reloadAppForAdmin function that the
 * church-services page puts on the window for as long as it is shown.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WindowToken } from '../../core/base/window-token';
import { GlobalsService } from '../../core/globals/globals.service';
import { loadDomLibrary } from '../../core/interceptors/dom-library-loader';
import { AdminComponent } from './admin.component';
import { AdminWindow, ChurchServicesComponent } from './church-services.component';

/**
 * The address has to be set before the component is created, because the page requests the view
 * belonging to its current address. The window starts as an empty object, so anything found on it
 * later was put there by the page.
 */
function createPage(type: typeof AdminComponent | typeof ChurchServicesComponent, address: string) {
  window.history.replaceState(null, '', address);
  const fakeWindow = {} as AdminWindow;
  const reloadApp = vi.fn();
  TestBed.configureTestingModule({
    declarations: [type],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: WindowToken, useValue: fakeWindow },
      { provide: GlobalsService, useValue: { reloadApp } },
    ],
  });
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  return { fixture, fakeWindow, reloadApp, http };
}

describe('administration pages', () => {
  // The views' DOM library is fetched beside the first view; here it is at hand.
  beforeAll(async () => {
    await loadDomLibrary();
  });

  // The address is global to the test run and would otherwise carry over into the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    window.history.replaceState(null, '', '/');
  });

  it.each([
    ['index', AdminComponent, '/Admin/Index'],
    ['church services', ChurchServicesComponent, '/Admin/ChurchServices'],
  ])('the %s page asks the server for the view of its own address', (_, type, path) => {
    const { http } = createPage(type, `/12${path}`);
    // Only the end of the path is compared, leaving the server's base and the leading 12 open.
    // expectOne fails on none as well as on two.
    const view = http.expectOne((request) => new URL(request.url).pathname.endsWith(path));
    expect(view.request.method).toBe('GET');
    expect(new URL(view.request.urlWithParams).searchParams.get('isAjaxRequest')).toBe('true');
    // Fails if the page sent any further request beside its view.
    http.verify();
  });

  it('the index never offers the church-service switch', () => {
    const { fakeWindow } = createPage(AdminComponent, '/12/Admin/Index');
    expect(fakeWindow.reloadAppForAdmin).toBeUndefined();
  });

  it('the church-services page offers the switch while shown and takes it back on leaving', () => {
    const { fixture, fakeWindow, reloadApp } = createPage(
      ChurchServicesComponent,
      '/12/Admin/ChurchServices',
    );
    expect(typeof fakeWindow.reloadAppForAdmin).toBe('function');

    fakeWindow.reloadAppForAdmin!('34');
    // Settings of church service 34, without navigating away.
    expect(reloadApp).toHaveBeenCalledExactlyOnceWith('', null, '34', false);

    // Leaving sets the property to null, unlike the index page, where it was never set and stays
    // undefined.
    fixture.destroy();
    expect(fakeWindow.reloadAppForAdmin).toBeNull();
  });
});
