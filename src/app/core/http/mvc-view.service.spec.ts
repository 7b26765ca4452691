/*
 * Drives MvcViewService through the real data service and a fake HTTP backend, so the checks cover
 * the address, headers and body that would really be sent. A test starts a call, picks the sent
 * request up by its exact address, answers it and looks at what reached the caller or the file
 * saver.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FileSaverService } from './file-saver.service';
import { MvcViewService } from './mvc-view.service';

const server = 'http://127.0.0.1:5055/';

function createService() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting()],
  });
  return {
    views: TestBed.inject(MvcViewService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('MvcViewService', () => {
  afterEach(() => {
    // Fails a test that left a request nobody expected.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('fetches the page fragment of a server path as text without blocking the page', () => {
    const { views, http } = createService();
    let html: string | undefined;
    views.getHtmlView('Core/Reports/Attendance').subscribe((value) => (html = value));
    const sent = http.expectOne(`${server}Core/Reports/Attendance?isAjaxRequest=true`);
    expect(sent.request.method).toBe('GET');
    expect(sent.request.responseType).toBe('text');
    // With displayBlockUI off, getHeaders leaves the marker header out altogether instead of
    // sending "false".
    expect(sent.request.headers.has('displayBlockUI')).toBe(false);
    expect(sent.request.headers.get('displayNotification')).toBe('true');
    sent.flush('<section>report</section>');
    expect(html).toBe('<section>report</section>');
  });

  it('keeps a path of another host under the configured server', () => {
    const { views, http } = createService();
    views.getHtmlView('//evil.example/page').subscribe();
    // The leading "//" must not be read as the start of another host, so the name ends up as an
    // ordinary path segment.
    http.expectOne(`${server}evil.example/page?isAjaxRequest=true`).flush('');
  });

  it('exportFile downloads from the path and saves the file', () => {
    const { views, http } = createService();
    // The spy has to be in place before the flush, because the reply is saved as soon as it
    // arrives.
    const saveAs = vi
      .spyOn(TestBed.inject(FileSaverService), 'saveAs')
      .mockResolvedValue(undefined);
    views.exportFile('Core/Reports/Export', { year: 2024 });
    const sent = http.expectOne(`${server}Core/Reports/Export`);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toEqual({ year: 2024 });
    sent.flush(new ArrayBuffer(2), {
      headers: { 'Content-Disposition': "attachment; filename*=UTF-8''r%C3%A9sultat.xlsx" },
    });
    // The name is percent-encoded UTF-8: %C3%A9 is decoded to é before saving.
    expect(saveAs).toHaveBeenCalledWith(expect.any(Blob), 'résultat.xlsx');
  });
});
