/*
 * Checks how a stored file is fetched: the body that names it, the bytes, type and name taken from
 * the reply, and where a 302 leads. Requests are caught on the testing road, set up with church
 * service 12 and token 't', which reappear in the address and in the Authorization header. The
 * file saver is replaced by an object that notes its calls in `saved`, so a download can be
 * checked without writing a file.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileSaverService } from '../../core/http/file-saver.service';
import {
  createRequestRoad,
  RequestRoad,
} from '../../core/interceptors/testing/request-road-test-bed';
import { FileUploaderSvc } from './file-uploader.service';

/**
 * Holds more than the two key fields, so the body comparison shows that the name and path are not
 * sent.
 */
const stored = { AttachmentId: 501, AttachmentType: 1, FileName: 'x', Path: '' };

describe('FileUploaderSvc', () => {
  let road: RequestRoad;
  let saved: [Blob, string][];

  beforeEach(() => {
    saved = [];
    road = createRequestRoad({
      churchServiceId: 12,
      accessToken: 't',
      providers: [
        {
          provide: FileSaverService,
          useValue: { saveAs: (b: Blob, n: string) => saved.push([b, n]) },
        },
      ],
    });
  });

  afterEach(() => road.http.verify());

  const reply = (type: string) => ({
    headers: {
      'Content-Type': type,
      'Content-Disposition': `attachment; filename="baptism%20photo.png"`,
    },
  });

  it('asks for a stored file by its id and type, and hands back its typed bytes and name', () => {
    let result: { blob: Blob; fileName: string } | undefined;
    TestBed.inject(FileUploaderSvc)
      .getFile({ ...stored, AttachmentId: 501 })
      .subscribe((file) => (result = file));

    const request = road.http.expectOne(road.api('12/Core/Member/GetFile'));
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ AttachmentId: 501, AttachmentType: 1 });
    expect(request.request.headers.get('Authorization')).toBe('Bearer t');
    // A plain buffer has no type of its own, so the image/png expected on the blob has to come
    // from the reply's header.
    request.flush(new Uint8Array([1, 2, 3]).buffer, reply('image/png'));

    expect(result?.blob.type).toBe('image/png');
    expect(result?.blob.size).toBe(3);
    expect(result?.fileName).toContain('baptism');
  });

  it('saves a download under the name the reply gives', () => {
    // The method subscribes by itself and returns the subscription, so the request is already out
    // on the next line.
    TestBed.inject(FileUploaderSvc).donwloadFileById({ AttachmentId: 502, AttachmentType: 1 });
    const request = road.http.expectOne(road.api('12/Core/Member/GetFile'));
    expect(request.request.body).toEqual({ AttachmentId: 502, AttachmentType: 1 });
    request.flush(new Uint8Array([37, 80, 68, 70]).buffer, {
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': 'attachment; filename="membership%20form.pdf"',
      },
    });
    expect(saved.map(([, name]) => name)).toEqual(['membership form.pdf']);
  });

  it('leads a refused fetch to the not-authorised page', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    let failed = false;
    TestBed.inject(FileUploaderSvc)
      .getFile(stored)
      .subscribe({ error: () => (failed = true) });
    // HttpClient reports a status outside 200 to 299 as an error. `getFile` navigates on 302 and
    // then throws the same error on, so the subscriber fails as well.
    road.http
      .expectOne(road.api('12/Core/Member/GetFile'))
      .flush(null, { status: 302, statusText: 'Found' });
    expect(failed).toBe(true);
    // Polled, so the navigation need not have happened by the time the flush returns.
    await vi.waitFor(() =>
      expect(String(navigate.mock.calls.at(-1)?.[0])).toContain('Core/Error/NotAuthorized'),
    );
  });
});
