import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ConfirmDialogConfig } from '../../controls/dialogs/confirm-dialog-config';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { ApiResult } from '../../core/http/api-result';
import { MemberRequestsService } from './member-requests.service';

const base = `${environment.serverUrl}Core/MemberAccessSettings/`;

/** `answer` null leaves each question open until its entry of `answers` is called. */
function createService(answer: boolean | null) {
  const asked: ConfirmDialogConfig[] = [];
  const answers: ((r: boolean | undefined) => void)[] = [];
  const dialogs = {
    openDefaultConfirmMsg: (config: ConfirmDialogConfig, onResult?: (r?: boolean) => void) => {
      asked.push(config);
      if (answer === null) answers.push((r) => onResult?.(r));
      else onResult?.(answer);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: DialogService, useValue: dialogs },
      {
        provide: TranslateService,
        useValue: {
          instant: (key: string, params?: { name?: string }) => `${key}:${params?.name ?? ''}`,
        },
      },
    ],
  });
  return {
    service: TestBed.inject(MemberRequestsService),
    http: TestBed.inject(HttpTestingController),
    asked,
    answers,
  };
}

describe('MemberRequestsService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    [undefined, false],
    [[], false],
    [[{ Key: '34', Value: 'Hope Ministry', Description: '' }], true],
  ])('canAcceptToMinistry with ministries %j is %s', (ministries, expected) => {
    const { service } = createService(true);
    service.ministriesAllowedToAcceptRequests = ministries;
    expect(service.canAcceptToMinistry).toBe(expected);
  });

  it.each(['success', 'error', 'attention'])(
    'acceptRequest posts the ministry id and hands a %s reply to the caller',
    (type) => {
      const { service, http } = createService(true);
      const replies: ApiResult[] = [];
      service.acceptRequest(7, 34, (reply) => replies.push(reply));
      const sent = http.expectOne(`${base}AcceptPendingApproval/7`);
      expect(sent.request.method).toBe('POST');
      expect(sent.request.body).toBe(34);
      sent.flush({ Type: type, Message: 'm' });
      expect(replies).toEqual([{ Type: type, Message: 'm' }]);
    },
  );

  it('a failed accept calls nothing back', () => {
    const { service, http } = createService(true);
    const onReply = vi.fn();
    service.acceptRequest(7, 34, onReply);
    http
      .expectOne(`${base}AcceptPendingApproval/7`)
      .flush('down', { status: 400, statusText: 'Bad Request' });
    expect(onReply).not.toHaveBeenCalled();
  });

  it('a confirmed plain accept sends ministry 0 and names the person escaped, in their own direction', () => {
    const { service, http, asked } = createService(true);
    const onReply = vi.fn();
    service.confirmAcceptRequest(7, '<b>Pat</b>', onReply);
    expect(asked[0]).toMatchObject({
      msg: 'memberRequests.acceptLinkConfirmMsg:<bdi>&lt;b&gt;Pat&lt;/b&gt;</bdi>',
      actionKey: 'memberRequests.accept',
      actionClass: 'btn-primary',
    });
    const sent = http.expectOne(`${base}AcceptPendingApproval/7`);
    expect(sent.request.body).toBe(0);
    sent.flush({ Type: 'success' });
    expect(onReply).toHaveBeenCalledWith({ Type: 'success' });
  });

  it.each(['confirmAcceptRequest', 'declineRequest'] as const)(
    '%s sends nothing when the question is cancelled',
    (action) => {
      const { service, http } = createService(false);
      const onReply = vi.fn();
      service[action](7, 'Pat', onReply);
      http.expectNone(() => true);
      expect(onReply).not.toHaveBeenCalled();
    },
  );

  it.each(['confirmAcceptRequest', 'declineRequest'] as const)(
    '%s asks once while its question is open, and again once it is answered',
    (action) => {
      const { service, http, asked, answers } = createService(null);
      service[action](7, 'Pat', vi.fn());
      service.confirmAcceptRequest(7, 'Pat', vi.fn());
      service.declineRequest(7, 'Pat', vi.fn());
      expect(asked).toHaveLength(1);
      // Closed without an answer (its close button, Escape), it may be asked again.
      answers[0](undefined);
      http.expectNone(() => true);
      service[action](7, 'Pat', vi.fn());
      expect(asked).toHaveLength(2);
    },
  );

  it('a confirmed decline posts the request id', () => {
    const { service, http } = createService(true);
    const onReply = vi.fn();
    service.declineRequest(7, 'Pat', onReply);
    const sent = http.expectOne(`${base}RejectPendingApproval`);
    expect(sent.request.body).toBe(7);
    sent.flush({ Type: 'success' });
    expect(onReply).toHaveBeenCalledWith({ Type: 'success' });
  });

  const answers = {
    accept: (service: MemberRequestsService, onReply: () => void) =>
      service.confirmAcceptRequest(7, 'Pat', onReply),
    decline: (service: MemberRequestsService, onReply: () => void) =>
      service.declineRequest(7, 'Pat', onReply),
  };
  const sentTo = {
    accept: `${base}AcceptPendingApproval/7`,
    decline: `${base}RejectPendingApproval`,
  };

  it.each([
    ['accept', 'accept'],
    ['accept', 'decline'],
    ['decline', 'decline'],
    ['decline', 'accept'],
  ] as const)(
    '%s on its way: a further %s for the person neither asks nor sends until the reply is back',
    (first, second) => {
      const { service, http, asked } = createService(true);
      const onReply = vi.fn();
      answers[first](service, onReply);
      const out = http.expectOne(sentTo[first]);
      answers[second](service, vi.fn());
      service.acceptRequest(7, 34, vi.fn());
      expect(asked).toHaveLength(1);
      http.expectNone(() => true);
      // Another person is answered meanwhile.
      service.acceptRequest(8, 0, vi.fn());
      http.expectOne(`${base}AcceptPendingApproval/8`).flush({ Type: 'success' });

      out.flush({ Type: 'error', Message: 'm' });
      expect(onReply).toHaveBeenCalledTimes(1);
      answers[second](service, vi.fn());
      http.expectOne(sentTo[second]).flush({ Type: 'success' });
    },
  );

  it('an accept into a ministry while one is on its way hands back the failure and sends nothing', () => {
    const { service, http } = createService(true);
    service.acceptRequest(7, 0, vi.fn());
    const out = http.expectOne(`${base}AcceptPendingApproval/7`);
    const onFailure = vi.fn();
    service.acceptRequest(7, 34, vi.fn(), onFailure);
    expect(onFailure).toHaveBeenCalledTimes(1);
    http.expectNone(() => true);
    out.flush('down', { status: 500, statusText: 'Server Error' });
    // Failed, the person may be answered again.
    service.acceptRequest(7, 34, vi.fn());
    http.expectOne(`${base}AcceptPendingApproval/7`).flush({ Type: 'success' });
  });
});
