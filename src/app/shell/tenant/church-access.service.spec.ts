/*
 * Checks the tenant lookup against a fake HTTP backend, with the app check replaced by a fixed
 * answer. Each test builds the service through `createService`, subscribes so that the request
 * goes out, and then flushes a reply by hand. The hook after each test fails it when a request
 * went out that no expectation matched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { WindowToken } from '../../core/base/window-token';
import { BrandedAppService } from '../branding/branded-app.service';
import { ChurchAccessService } from './church-access.service';

function createService(inCorrectApp: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: WindowToken, useValue: window },
    ],
  });
  // The spy sits on the prototype, so it is in place before the injector creates the instance.
  const check = vi
    .spyOn(BrandedAppService.prototype, 'isTenantInItsCorrectApp')
    .mockReturnValue(inCorrectApp);
  return {
    service: TestBed.inject(ChurchAccessService),
    http: TestBed.inject(HttpTestingController),
    check,
  };
}

describe('ChurchAccessService', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('asks the server quietly, with the key percent-encoded', () => {
    const { service, http } = createService(true);
    service.checkIfChurchNameFound('grace&x=1').subscribe();
    // Unencoded, the "&x=1" in the key would read as a second query parameter.
    const sent = http.expectOne(
      `${environment.serverUrl}Account/IsSubDomainExists?subDomain=grace%26x%3D1`,
    );
    expect(sent.request.method).toBe('GET');
    // The service sets both switches to false; that must leave the headers out, not send them as
    // "false".
    expect(sent.request.headers.has('displayBlockUI')).toBe(false);
    expect(sent.request.headers.has('displayNotification')).toBe(false);
    sent.flush({ Type: 'success', ResultData: { IsFound: true } });
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('server found %s, correct app %s: found %s', (serverFound, correctApp, found) => {
    const { service, http, check } = createService(correctApp);
    let result: unknown;
    service.checkIfChurchNameFound('fenwarrow').subscribe((value) => (result = value));
    http
      .expectOne(() => true)
      .flush({
        Type: 'success',
        ResultData: { IsFound: serverFound, WebUrl: 'https://fenwarrow.example' },
      });
    // `WebUrl` passes through even when the tenant counts as not found; only `IsFound` is worked
    // out anew.
    expect(result).toEqual({ IsFound: found, WebUrl: 'https://fenwarrow.example' });
    // When the server says false, the `&&` in the service stops before the app check, so no call
    // is expected for that row.
    if (serverFound) expect(check).toHaveBeenCalledWith('fenwarrow');
  });
});
