/*
 * Drives the upload control through a small host component, answering its HTTP requests by hand
 * instead of reaching a server. The tests mostly hand files to `selectFiles`, answer the request
 * that this starts, then compare what the host recorded: callback names in order, `fileUploaded`
 * values and the data URL. Sending and answering run synchronously, so most tests need no waiting;
 * reading a file's bytes does not. The request controller and the error recorder are rebuilt
 * before each test, and leftover requests fail the test afterwards.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../core/http/api-result';
import {
  createRequestRoad,
  RequestRoad,
} from '../../core/interceptors/testing/request-road-test-bed';
import { ErrorReportingClient } from '../../core/platform/error-reporting-client';
import { RecordingErrorReportingClient } from '../../core/platform/error-reporting-fake';
import { NotificationsUtility } from '../../core/utilities/notifications-utility';
import { FileUploadModule } from './file-upload.module';
import { UploaderComponent } from './uploader.component';
import { UploaderEvent, UploaderOptions } from './uploader-event';

/**
 * `allowMultiple` is not bound here, so a test with several files sets it on the control itself.
 */
@Component({
  template: `<pv-uploader
    [ActionUrl]="actionUrl"
    [autoUpload]="autoUpload"
    [extentions]="extentions"
    [maxSize]="maxSize"
    [data]="data"
    [options]="options"
    [allowRetry]="allowRetry"
    (fileUploaded)="uploaded.push($event)"
    (fileBytesChange)="bytes.push($event)"
  />`,
  imports: [FileUploadModule],
})
class HostComponent {
  /**
   * The control stands in the template unconditionally, so the static query can resolve it before
   * the first change detection.
   */
  @ViewChild(UploaderComponent, { static: true }) uploader!: UploaderComponent;
  actionUrl = 'Core/Member/UploadFile';
  autoUpload = true;
  allowRetry = false;
  /**
   * Compared in lower case on both sides, so `Report.PDF` passes as `.pdf`.
   */
  extentions = ['.pdf', '.png'];
  /**
   * Only a size above the limit is refused: 1024 bytes pass, 2048 do not.
   */
  maxSize = 1024;
  /**
   * Copied into the event of each upload, which is how `Purpose` ends up as a form field.
   */
  data: Record<string, unknown> | null = { Purpose: 'import' };
  /**
   * Callback names in the order they ran, each with the event it received, so a test can check
   * both sequence and content.
   */
  calls: [string, UploaderEvent][] = [];
  /**
   * None of these prevents the default, so an upload goes on after its callback has run.
   */
  options: UploaderOptions = {
    select: (e) => this.calls.push(['select', e]),
    upload: (e) => this.calls.push(['upload', e]),
    success: (e) => this.calls.push(['success', e]),
    error: (e) => this.calls.push(['error', e]),
    remove: (e) => this.calls.push(['remove', e]),
  };
  /**
   * The control emits false just before sending and true only after an accepted reply, so a failed
   * upload leaves `[false]`.
   */
  uploaded: boolean[] = [];
  bytes: string[] = [];
}

/**
 * The array length gives `file.size` its exact value. The type plays no part in validation, which
 * reads only the name and size; it shows up in the data URL.
 */
const fileOf = (name: string, size: number, type = 'application/pdf') =>
  new File([new Uint8Array(size)], name, { type });

describe('UploaderComponent', () => {
  let road: RequestRoad;
  let reporting: RecordingErrorReportingClient;

  beforeEach(() => {
    reporting = new RecordingErrorReportingClient();
    // The service id becomes the first segment of the expected addresses, as in
    // `12/Core/Member/UploadFile`.
    road = createRequestRoad({
      churchServiceId: 12,
      accessToken: 'token-1',
      imports: [TranslateModule.forRoot()],
      providers: [{ provide: ErrorReportingClient, useValue: reporting }],
    });
    // The texts must be there before a file is chosen: its message is translated once, at
    // selection, and would otherwise stay the bare key.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      uploader: { selectFile: 'Select File', sizeUnit: 'MB' },
      validationsMsg: {
        invalidFileExtension: 'File type not allowed.',
        invalidMaxFileSize: 'File size too large.',
      },
    });
    translate.use('en');
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not match.
    road.http.verify();
    // The spies sit on the prototype of `NotificationsUtility` and would otherwise carry over into
    // later tests.
    vi.restoreAllMocks();
  });

  function create(inputs: Partial<HostComponent> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    // Assigned before the first change detection, so the control starts with these values in place
    // of the defaults.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return {
      fixture,
      host: fixture.componentInstance,
      element: fixture.nativeElement as HTMLElement,
    };
  }

  // The name decides, not the MIME type: `setup.exe` carries the PDF type and is still refused.
  it.each([
    ['too large', fileOf('report.pdf', 2048), 'File size too large.'],
    ['of a type not listed', fileOf('setup.exe', 10), 'File type not allowed.'],
    ['a page', fileOf('page.html', 10, 'text/html'), 'File type not allowed.'],
  ])('refuses a file %s before sending and lists it with its message', async (_c, file, text) => {
    const { fixture, host, element } = create();
    host.uploader.selectFiles([file]);
    fixture.detectChanges();
    await fixture.whenStable();

    expect(element.querySelector('.pv-upload-message')?.textContent).toBe(text);
    // A first file with validation errors is not read, so no data URL is emitted.
    expect(host.bytes).toEqual([]);
    expect(host.uploaded).toEqual([]);
    expect(host.calls.map(([name]) => name)).toEqual(['select']);
    road.http.expectNone(() => true);
  });

  it('uploads an allowed file at once as multipart form data with the token and service id', async () => {
    const { fixture, host } = create();
    host.uploader.selectFiles([fileOf('Report.PDF', 100)]);

    const request = road.http.expectOne(road.api('12/Core/Member/UploadFile'));
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
    // The browser writes the multipart type with its boundary; nothing may force JSON.
    expect(request.request.headers.has('Content-Type')).toBe(false);
    expect(request.request.headers.has('content-type-bypass')).toBe(false);
    const body = request.request.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect((body.get('files') as File).name).toBe('Report.PDF');
    expect(body.get('Purpose')).toBe('import');
    // The request is open at this point: false has been emitted, and true has to wait for the
    // reply.
    expect(host.uploaded).toEqual([false]);
    expect(host.uploader.isInProgress).toBe(true);

    // Answering delivers the reply and then completes the request, so the success callback and the
    // end of progress have both run when this returns.
    request.flush({ Type: 'success', ResultData: 77 } satisfies ApiResult);
    fixture.detectChanges();
    expect(host.uploaded).toEqual([false, true]);
    expect(host.uploader.isInProgress).toBe(false);
    expect(host.calls.map(([name]) => name)).toEqual(['select', 'upload', 'success']);
    const success = host.calls[2][1];
    expect(success.response?.ResultData).toBe(77);
    expect(success.files[0]).toMatchObject({ name: 'Report.PDF', extension: '.pdf', size: 100 });
    // `FileReader` finishes later, outside the request. Until then `bytes[0]` is undefined, the
    // expectation throws and `waitFor` tries again.
    await vi.waitFor(() => expect(host.bytes[0]).toMatch(/^data:application\/pdf;base64,/));
  });

  it('shows an error envelope as a notification and still calls the host back', () => {
    // Spying on the prototype catches the call without access to the instance that the control
    // uses.
    const shown = vi.spyOn(NotificationsUtility.prototype, 'showNotification');
    const { host } = create();
    host.uploader.selectFiles([fileOf('a.pdf', 10)]);
    const reply: ApiResult = { Type: 'error', Message: 'Storage is full.' };
    road.http.expectOne(road.api('12/Core/Member/UploadFile')).flush(reply);

    expect(shown).toHaveBeenCalledWith(reply);
    expect(host.uploaded).toEqual([false]);
    // An error envelope is still an answered request, so `success` runs and not `error`; a host
    // has to look at `response.Type` or the file's status.
    expect(host.calls.map(([name]) => name)).toEqual(['select', 'upload', 'success']);
  });

  it.each<[string, ApiResult, string]>([
    [
      'a list',
      { Type: 'modelStateError', ResultData: ['Too many files.', 'No room.'] },
      'Too many files.\nNo room.',
    ],
    [
      'its message',
      { Type: 'modelStateError', Message: 'The file is empty.' },
      'The file is empty.',
    ],
  ])(
    'a file refused by the checks of the service, told in %s, is listed as failed, not uploaded',
    (_, reply, text) => {
      const shown = vi.spyOn(NotificationsUtility.prototype, 'showMessage');
      const { host, fixture } = create();
      host.uploader.selectFiles([fileOf('a.pdf', 10)]);
      road.http.expectOne(road.api('12/Core/Member/UploadFile')).flush(reply);
      fixture.detectChanges();

      // Several messages are joined with line breaks into one notification.
      expect(shown).toHaveBeenCalledWith(text, 'error');
      expect(host.uploaded).toEqual([false]);
      expect(host.calls.map(([name]) => name)).toEqual(['select', 'upload', 'success']);
      const listed = (fixture.nativeElement as HTMLElement).querySelector('.pv-upload-file')!;
      // No text is loaded for this key, so the key itself is what gets rendered.
      expect(listed.textContent).toContain('uploader.failed');
    },
  );

  it('hands a failed request to the error callback and the error reporting', () => {
    const { host } = create();
    host.uploader.selectFiles([fileOf('a.pdf', 10)]);
    road.http
      .expectOne(road.api('12/Core/Member/UploadFile'))
      .flush('bad', { status: 400, statusText: 'Bad Request' });

    expect(host.calls.map(([name]) => name)).toEqual(['select', 'upload', 'error']);
    expect(reporting.errors).toHaveLength(1);
    expect(host.uploaded).toEqual([false]);
    // An observable that errors does not complete, so the error handler has to end the progress
    // itself.
    expect(host.uploader.isInProgress).toBe(false);
  });

  it('sends nothing to an address outside the server', () => {
    const { host } = create({ actionUrl: 'https://elsewhere.example/Upload' });
    host.uploader.selectFiles([fileOf('a.pdf', 10)]);
    road.http.expectNone(() => true);
    // The address is checked before the upload callback and before `fileUploaded` emits, hence no
    // `upload` entry between the two.
    expect(host.calls.map(([name]) => name)).toEqual(['select', 'error']);
  });

  it('lists nothing and sends nothing when the host cancels the selection', () => {
    const { host } = create();
    host.options = { select: (event) => event.preventDefault() };
    TestBed.tick();
    // Set on the control directly as well, so the cancelling callback is in place whether or not
    // the tick refreshed the binding.
    host.uploader.options = host.options;
    host.uploader.selectFiles([fileOf('a.pdf', 10)]);
    expect(host.uploader.fileList).toEqual([]);
    road.http.expectNone(() => true);
  });

  it('keeps files listed without sending until an upload is started', () => {
    const { host } = create({ autoUpload: false });
    host.uploader.selectFiles([fileOf('a.pdf', 10)]);
    road.http.expectNone(() => true);
    // Picks up files still in status `selected`; one already sent has another status and is
    // skipped.
    host.uploader.upload();
    road.http.expectOne(road.api('12/Core/Member/UploadFile')).flush({ Type: 'success' });
  });

  it('removes a file from the list without a request', () => {
    const { fixture, host, element } = create({ autoUpload: false });
    host.uploader.selectFiles([fileOf('a.pdf', 10)]);
    fixture.detectChanges();
    element.querySelector<HTMLButtonElement>('.pv-upload-remove')!.click();
    fixture.detectChanges();

    expect(host.uploader.fileList).toEqual([]);
    expect(host.calls.map(([name]) => name)).toEqual(['select', 'remove']);
    road.http.expectNone(() => true);
  });

  // Worked through: 1572864 / 1024 / 1024 = 1.5, shown unrounded.
  it.each([
    [5242880, '5 MB'],
    [1572864, '1.5 MB'],
    // No limit: nothing is told, rather than a limit of "0 MB".
    [0, ''],
  ])('reads a limit of %d bytes as "%s"', (maxSize, text) => {
    const { fixture, element } = create({ maxSize });
    fixture.detectChanges();
    // The fallback treats a missing element and an empty one alike.
    expect(element.querySelector('em.size-info')?.textContent?.trim() ?? '').toBe(text);
  });

  it('accepts any size without a limit', () => {
    // Zero switches the size check off, so 10485760 bytes pass.
    const { host } = create({ maxSize: 0 });
    host.uploader.selectFiles([fileOf('big.pdf', 10 * 1024 * 1024)]);
    road.http.expectOne(road.api('12/Core/Member/UploadFile')).flush({ Type: 'success' });
    expect(host.uploaded).toEqual([false, true]);
  });

  it('stays in progress until the last of several uploads is answered, whatever its outcome', () => {
    const { host } = create();
    // Without this only the first chosen file would be kept.
    host.uploader.allowMultiple = true;
    expect(host.uploader.inProgress).toBe(false);
    host.uploader.selectFiles([fileOf('a.pdf', 10), fileOf('b.pdf', 10), fileOf('c.pdf', 10)]);
    // Requests come back in the order of the list, so `first` belongs to `a.pdf`.
    const [first, second, third] = road.http.match(road.api('12/Core/Member/UploadFile'));
    expect(host.uploader.inProgress).toBe(true);

    // The control counts running uploads: 3 drops to 2 here, to 1 after the error envelope and to
    // 0 after the failed request, and only 0 ends the progress.
    first.flush({ Type: 'success', ResultData: 1 } satisfies ApiResult);
    expect(host.uploader.inProgress).toBe(true);
    second.flush({ Type: 'error', Message: 'Refused.' } satisfies ApiResult);
    expect(host.uploader.inProgress).toBe(true);
    third.flush('down', { status: 500, statusText: 'Server Error' });
    expect(host.uploader.inProgress).toBe(false);
    expect(host.uploader.fileList.map((file) => file.status)).toEqual([
      'uploaded',
      'failed',
      'failed',
    ]);
  });

  it('is not in progress for a file refused before sending', () => {
    const { host } = create();
    host.uploader.selectFiles([fileOf('page.html', 10, 'text/html')]);
    expect(host.uploader.inProgress).toBe(false);
    road.http.expectNone(() => true);
  });
  // A null reply stands for a request that fails with status 500; both ways must leave the file
  // `failed`.
  it.each([
    ['an error reply', { Type: 'error', Message: 'Refused.' }],
    ['no reply', null],
  ])(
    'a file whose upload failed (%s) is told to the host and sent again by Try again',
    (_c, reply) => {
      const { fixture, host, element } = create({ allowRetry: true });
      host.uploader.selectFiles([fileOf('a.pdf', 10)]);
      const first = road.http.expectOne(road.api('12/Core/Member/UploadFile'));
      if (reply) first.flush(reply);
      else first.flush('down', { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      expect(host.uploader.hasFailedUploads).toBe(true);

      element.querySelector<HTMLButtonElement>('.pv-upload-retry')!.click();
      // The first request was already matched, so exactly one new one is expected.
      const again = road.http.expectOne(road.api('12/Core/Member/UploadFile'));
      // The list entry keeps the raw file after a failure, which is what makes a second sending
      // possible.
      expect((again.request.body as FormData).get('files')).toBeInstanceOf(File);
      again.flush({ Type: 'success', ResultData: 5 } satisfies ApiResult);
      fixture.detectChanges();
      expect(host.uploader.hasFailedUploads).toBe(false);
      // Still one entry: a retry updates the file in place and adds nothing to the list.
      expect(host.uploader.fileList.map((file) => file.status)).toEqual(['uploaded']);
      expect(element.querySelector('.pv-upload-retry')).toBeNull();
    },
  );

  it('offers no Try again unless the host asks for it, nor for a file refused before sending', () => {
    const { fixture, host, element } = create();
    host.uploader.selectFiles([fileOf('a.pdf', 10)]);
    road.http
      .expectOne(road.api('12/Core/Member/UploadFile'))
      .flush({ Type: 'error', Message: 'Refused.' } satisfies ApiResult);
    fixture.detectChanges();
    expect(element.querySelector('.pv-upload-retry')).toBeNull();

    // With retry now allowed, the missing button can only be due to the file's own state.
    host.allowRetry = true;
    host.uploader.clearFiles();
    host.uploader.selectFiles([fileOf('page.html', 10, 'text/html')]);
    fixture.detectChanges();
    expect(element.querySelector('.pv-upload-retry')).toBeNull();
    // A file refused by validation stays `selected` with its errors and does not count as a failed
    // upload.
    expect(host.uploader.hasFailedUploads).toBe(false);
  });
});
