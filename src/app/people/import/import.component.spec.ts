/*
 * Drives the import page against a fake HTTP backend: each test answers the page's one request
 * with an HTML fragment and then looks in the document for what became of it. A groups select in
 * the fragment is expected to turn into a multi-select, which reads its items through a stubbed
 * data service and reads them again when a groups change is announced. Reads go out after a short
 * pause, so fake timers must be advanced before counting them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { WindowToken } from '../../core/base/window-token';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { loadDomLibrary } from '../../core/interceptors/dom-library-loader';
import { WidgetKind, findPageWidget } from '../../core/utilities/widget-controls-utility';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { WidgetDataService } from '../../controls/widgets/widget-data.service';
import { ImportComponent } from './import.component';

const fragment = (source: string) => `<div id="importView">
  <label for="groups">Add them to groups</label>
  <select id="groups" multiple data-source-url="${source}"></select>
</div>`;

/**
 * The browser address is set before the component exists, so that it is already in place at the
 * first change detection, after which the tests expect a request to be waiting.
 */
function createPage() {
  window.history.replaceState(null, '', '/12/Core/Import');
  const readItems = vi.fn(() => of([{ Key: 3, Value: 'Choir' }]));
  TestBed.configureTestingModule({
    imports: [ListControlsModule],
    declarations: [ImportComponent],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      { provide: WindowToken, useValue: window },
      { provide: WidgetDataService, useValue: { readItems } },
    ],
  });
  const fixture = TestBed.createComponent(ImportComponent);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const announcer = TestBed.inject(ModalCommunicationService);
  /** Lets the picker's typing pause pass, so that a requested read goes out. */
  const settle = () => vi.advanceTimersByTime(250);
  return { fixture, http, announcer, readItems, settle };
}

describe('ImportComponent', () => {
  // Loaded once and on real timers, since this hook runs before the fake ones are installed for
  // each test.
  beforeAll(async () => {
    await loadDomLibrary();
  });

  // The container is not part of the component's fixture, so it is added by hand here and removed
  // afterwards; a leftover would give the next test two elements with the same id.
  beforeEach(() => {
    vi.useFakeTimers();
    window.sessionStorage.clear();
    document.body.insertAdjacentHTML('beforeend', '<div id="dvBodyContent"></div>');
  });

  afterEach(() => {
    // Fails the test if the page sent a request that no expectOne call has claimed.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    document.getElementById('dvBodyContent')?.remove();
    window.history.replaceState(null, '', '/');
  });

  it('asks for its own address and turns the groups select into the multi-select', () => {
    const { http, readItems, settle } = createPage();
    // The matcher accepts any address but demands exactly one request, which leaves the address to
    // the clearer comparison below.
    const sent = http.expectOne(() => true);
    expect(sent.request.method).toBe('GET');
    expect(sent.request.urlWithParams).toBe(
      `${environment.serverUrl}Core/Import?isAjaxRequest=true`,
    );
    sent.flush(fragment('Core/Group/ListGroupsWithAll'));
    settle();

    // Looked up only after the answer, because the select is replaced by another element that
    // carries the same id.
    const picker = document.getElementById('groups')!;
    expect(picker.tagName.toLowerCase()).toBe('pv-multiselect');
    expect(findPageWidget(picker, WidgetKind.MultiSelect)).not.toBeNull();
    expect(document.querySelector('#dvBodyContent select')).toBeNull();
    expect(picker.querySelector('mat-label')?.textContent?.trim()).toBe('Add them to groups');
    // Comparing the whole list of calls also proves that the picker read its items only once.
    expect(readItems.mock.calls).toEqual([['Core/Group/ListGroupsWithAll', '']]);
  });

  it('re-reads the picker once per groups change, and never after the page is left', () => {
    const { fixture, http, announcer, readItems, settle } = createPage();
    http.expectOne(() => true).flush(fragment('Core/Group/ListGroupsWithAll'));
    settle();
    // Drops the picker's first read from the count but keeps the stub's answer, so the 1 below
    // belongs to the announcement alone.
    readItems.mockClear();

    announcer.announceGroupsChanged();
    settle();
    expect(readItems).toHaveBeenCalledTimes(1);

    fixture.destroy();
    announcer.announceGroupsChanged();
    settle();
    // The count runs on from before the page was destroyed, so a still active subscription would
    // make it 2.
    expect(readItems).toHaveBeenCalledTimes(1);
    expect(findPageWidget(document.getElementById('groups'), WidgetKind.MultiSelect)).toBeNull();
  });

  // The announcement comes when there is no picker to refresh; the pause is still run out, so that
  // a delayed read would be caught too.
  it('skips the re-read without error while the fragment has no group picker', () => {
    const { http, announcer, readItems, settle } = createPage();
    http.expectOne(() => true).flush('<p>Step 2: check the columns</p>');
    expect(() => announcer.announceGroupsChanged()).not.toThrow();
    settle();
    expect(readItems).not.toHaveBeenCalled();
  });

  // An absolute address on another host must cause no read at all, and the select has to stay in
  // the page as it came.
  it('keeps a picker whose data source is another site as the plain select', () => {
    const { http, readItems, settle } = createPage();
    http.expectOne(() => true).flush(fragment('https://elsewhere.example/groups'));
    settle();
    expect(document.getElementById('groups')!.tagName.toLowerCase()).toBe('select');
    expect(readItems).not.toHaveBeenCalled();
  });
});
