/*
 * Runs the real AppComponent against a small route table, a recording analytics client and a
 * stubbed version check. Each test calls createApp, then drives the router or the real window and
 * looks at what the component did. The configuration and the download function live on the shared
 * window, so they are deleted after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowToken } from '../core/base/window-token';
import { AnalyticsClient } from '../core/platform/analytics-client';
import { RecordingAnalyticsClient } from '../core/platform/analytics-fake';
import { AppComponent } from './app.component';
import { PreviousRouteService } from '../core/navigation/previous-route.service';
import { VersionCheckService } from './version/version-check.service';

@Component({ template: '', standalone: false })
class BlankPageComponent {}

/**
 * Both fields are optional because strict TypeScript allows delete on optional properties only.
 */
type TestWindow = Window & { configApp?: unknown; exportFile?: unknown };

function createApp(configApp: unknown) {
  // Has to be set before the component is created: its constructor reads the configuration and
  // decides there, once, whether to report page views.
  (window as TestWindow).configApp = configApp;
  const analytics = new RecordingAnalyticsClient();
  const versionCheck = { initVersionCheck: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [AppComponent, BlankPageComponent],
    imports: [RouterModule],
    providers: [
      provideRouter([
        { path: 'Account/Login', component: BlankPageComponent },
        { path: 'old', redirectTo: 'Account/Login' },
        { path: 'ManageGroup/:url', outlet: 'modal', component: BlankPageComponent },
      ]),
      { provide: WindowToken, useValue: window },
      { provide: AnalyticsClient, useValue: analytics },
      { provide: VersionCheckService, useValue: versionCheck },
      { provide: PreviousRouteService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(AppComponent);
  // The first change detection runs ngOnInit, which queues the start work on a timer instead of
  // doing it at once.
  fixture.detectChanges();
  const router = TestBed.inject(Router);
  return { fixture, router, analytics, versionCheck };
}

describe('AppComponent', () => {
  afterEach(() => {
    delete (window as TestWindow).configApp;
    delete (window as TestWindow).exportFile;
  });

  it('holds the primary outlet and the two dialog outlets', () => {
    const { fixture } = createApp(undefined);
    const outlets = [...(fixture.nativeElement as HTMLElement).querySelectorAll('router-outlet')];
    expect(outlets.map((outlet) => outlet.getAttribute('name'))).toEqual([
      null,
      'modal',
      'extraModal',
    ]);
  });

  // "/old" is recorded as its redirect target "/Account/Login"; "(modal:ManageGroup/5)" keeps the
  // outlet and page name but loses the 5; the returnUrl query is dropped.
  it('sends a page view for each completed navigation, after redirects, without the query and the dialog addresses, in production', async () => {
    const { router, analytics } = createApp({
      isProduction: true,
      isLocal: false,
      environment: 'live',
    });
    await router.navigateByUrl('/old');
    await router.navigateByUrl('/Account/Login(modal:ManageGroup/5)');
    await router.navigateByUrl('/Account/Login?returnUrl=%2FCore%2FMember%3Fname%3DAnn');
    // No route matches, so the navigation rejects; the catch keeps the test going. It never
    // reaches NavigationEnd, hence three page views for four navigations.
    await router.navigateByUrl('/nowhere').catch(() => false);
    expect(analytics.pageViews).toEqual([
      '/Account/Login',
      '/Account/Login(modal:ManageGroup)',
      '/Account/Login',
    ]);
  });

  it.each([
    ['a non-production host', { isProduction: false, isLocal: false, environment: 'test' }],
    ['a missing configuration', undefined],
  ])('sends no page view from %s', async (_case, config) => {
    const { router, analytics } = createApp(config);
    await router.navigateByUrl('/Account/Login');
    expect(analytics.pageViews).toEqual([]);
  });

  it('publishes the file-download window function', () => {
    const { fixture } = createApp(undefined);
    // Spying after creation works because the window function looks up this.exportFile at call
    // time. A body left out arrives as null, not undefined.
    const exportFile = vi
      .spyOn(fixture.componentInstance, 'exportFile')
      .mockReturnValue(undefined as never);
    const publish = window as unknown as { exportFile: (url: string, body?: unknown) => void };
    publish.exportFile('/Core/Member/Export');
    publish.exportFile('/Core/Member/Export', { ids: [1] });
    expect(exportFile.mock.calls).toEqual([
      ['/Core/Member/Export', null],
      ['/Core/Member/Export', { ids: [1] }],
    ]);
  });

  it('starts the version check and the resize handling once the document is ready', async () => {
    const { fixture, versionCheck } = createApp(undefined);
    // The component's timer was queued first, so it has run by the time this one resolves.
    await new Promise((done) => setTimeout(done));
    expect(versionCheck.initVersionCheck).toHaveBeenCalledTimes(1);
    // The resize listener calls isMobile to pass its result to the widget resizing, so a call here
    // proves the listener is attached.
    const resize = vi.spyOn(fixture.componentInstance, 'isMobile');
    window.dispatchEvent(new Event('resize'));
    expect(resize).toHaveBeenCalled();
  });
});
