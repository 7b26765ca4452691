/*
 * Checks the requests that ManageSmsService issues, using Angular's HTTP testing controller rather
 * than a server. Plain JSON posts are rows in one table, each pairing a call with its expected
 * address and body, and a single parameterised test runs them through the shared helpers. The
 * voice upload has its own test because its multipart body must be opened and inspected part by
 * part.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from '../../core/api/testing/api-service-cases';
import { ManageSmsService } from './manage-sms.service';
import { SendSmsRequest } from './send-sms-request';

const member = apiCases<ManageSmsService>('Core/Member');
const communication = apiCases<ManageSmsService>('Core/Communication');
const filter = { SelectAll: true, SelectedOrExcludedIds: [3], OperationType: 3 };
const request = { SelectedMemberIds: [3], Message: 'Hi' } as SendSmsRequest;

/**
 * The first row passes an address with a leading slash, so it also covers the slash stripping in
 * the service.
 */
const cases = [
  member.post(
    'getSmsDialogData',
    (s) => s.getSmsDialogData('/Core/Member/ListMembers', filter),
    'ListMembers',
    { body: filter },
  ),
  communication.post('sendSms', (s) => s.sendSms(request), 'SendSms', {
    body: request,
    gets: 'reply',
  }),
  communication.post(
    'logSendSmsFromMobile',
    (s) => s.logSendSmsFromMobile(3),
    'LogSendSmsFromMobile?numberOfMembers=3',
    { gets: 'reply' },
  ),
];

describe('ManageSmsService', () => {
  afterEach(() => verifyApiCalls());

  // Vitest fills %s with the first element of each pair, so a failure is reported under the
  // action's name.
  it.each(cases.map((row) => [row.action, row]))('%s', (_action, row) =>
    expectApiCase(ManageSmsService, row),
  );

  it('uploads the recording as multipart field "file" under its name, with no JSON type', () => {
    const { service, http } = createApiService(ManageSmsService);
    const blob = new Blob(['voice-bytes'], { type: 'audio/webm' });
    let path: unknown;
    service
      .uploadFile({ blob, fileName: 'audio-file.weba', length: 0.5 })
      .subscribe((reply) => (path = reply.ResultData));
    const sent = http.expectOne(`${environment.serverUrl}Core/Communication/SaveVoiceFile`);
    const body = sent.request.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect([...body.keys()]).toEqual(['file']);
    const file = body.get('file') as File;
    expect(file.name).toBe('audio-file.weba');
    expect(file.type).toBe('audio/webm');
    expect(file.size).toBe(blob.size);
    // The header has to stay unset: the browser writes the multipart type itself, with the
    // boundary that separates the parts.
    expect(sent.request.headers.get('Content-Type')).toBeNull();
    // flush answers synchronously, so path is already assigned when the next line reads it.
    sent.flush({ Type: 'success', ResultData: 'voice/7.weba' });
    expect(path).toBe('voice/7.weba');
    TestBed.inject(HttpTestingController).verify();
  });
});
