import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { createApiService, verifyApiCalls } from '../../core/api/testing/api-service-cases';
import { SendEmailRequest } from './send-email-request';
import { SendEmailService } from './send-email.service';

const filter = { SelectAll: false, SelectedOrExcludedIds: [5], OperationType: 11 };

describe('SendEmailService', () => {
  afterEach(verifyApiCalls);

  it("posts the filter to the opener's list action without the busy overlay; gives the payload", () => {
    const { service, http } = createApiService(SendEmailService);
    let data: unknown;
    service.getDialogData('/Core/Member/ListMembers', filter).subscribe((reply) => (data = reply));
    const sent = http.expectOne(`${environment.serverUrl}Core/Member/ListMembers`);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toEqual(filter);
    expect(sent.request.headers.get('displayBlockUI')).toBeNull();
    expect(sent.request.headers.get('displayNotification')).toBe('true');
    sent.flush({ Type: 'success', ResultData: { RemainingEmails: 3, MembersList: [] } });
    expect(data).toEqual({ RemainingEmails: 3, MembersList: [] });
  });

  it('posts the request to SendEmail with the busy overlay and gives the whole reply', () => {
    const { service, http } = createApiService(SendEmailService);
    const request = { Subject: 'Hi', SelectedMemberIds: [5] } as unknown as SendEmailRequest;
    let reply: unknown;
    service.send(request).subscribe((value) => (reply = value));
    const sent = http.expectOne(`${environment.serverUrl}Core/Communication/SendEmail`);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toEqual(request);
    expect(sent.request.headers.get('displayBlockUI')).toBe('true');
    sent.flush({ Type: 'error', Message: 'No' });
    expect(reply).toEqual({ Type: 'error', Message: 'No' });
    TestBed.inject(HttpTestingController).verify();
  });
});
