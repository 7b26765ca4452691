/*
 * Runs MemberDataService against Angular's HTTP testing backend and checks both the requests it
 * sends and the values or errors it delivers. A table of calls goes through the shared API case
 * helpers, while the tests below it subscribe by hand, catch the pending request and answer it
 * with a chosen reply. Nothing goes out before a subscription, so each test subscribes first and
 * looks for the request afterwards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from '../../core/api/testing/api-service-cases';
import { MemberDataService } from './member-data.service';

const { get } = apiCases<MemberDataService>('Core/Member');
/**
 * Shared by the five look-ups that answer with a bare list. The family call has its own options
 * because its reply comes in an envelope that the service unwraps.
 */
const lookUp = { blockUI: false, gets: 'reply' } as const;

/**
 * Expected parameters are texts even where the call passes a number, since a query string carries
 * only text: 7 becomes '7'. An excluded id of 0 is still sent as '0', not dropped.
 */
const cases = [
  get(
    'listMemberByName passes the name as typed',
    (s) => s.listMemberByName('Mina & Sara', 7),
    'ListMembersByName',
    { ...lookUp, params: { searchName: 'Mina & Sara', excludedMemberId: '7' } },
  ),
  get(
    'listMemberByEmail passes the address as typed',
    (s) => s.listMemberByEmail('a+b@example.org', 0),
    'ListMembersByEmail',
    { ...lookUp, params: { searchEmail: 'a+b@example.org', excludedMemberId: '0' } },
  ),
  get(
    'listMemberByMobile',
    (s) => s.listMemberByMobile('+201001234567', 7),
    'ListMembersByMobile',
    { ...lookUp, params: { mobileNumber: '+201001234567', excludedMemberId: '7' } },
  ),
  get('listMembersBySSN', (s) => s.listMembersBySSN('29001011234567', 7), 'ListMembersBySSN', {
    ...lookUp,
    params: { ssn: '29001011234567', excludedMemberId: '7' },
  }),
  get('listLightMembers', (s) => s.listLightMembers('جرجس'), 'ListLightMembers', {
    ...lookUp,
    params: { text: 'جرجس' },
  }),
  get(
    'getMemberFamily gives the reply’s family list',
    (s) => s.getMemberFamily(12),
    'GetMemberFamily',
    { blockUI: false, params: { memberId: '12' } },
  ),
];

describe('MemberDataService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(MemberDataService, row));

  // These rows compare the raw query, because decoded parameters would hide an encoding mistake. A
  // plus sign must leave as %2B: sent bare, many servers read it as a blank, and encoded twice it
  // would be %252B.
  it.each<[string, (s: MemberDataService) => Observable<unknown>, string]>([
    [
      'a plus sign and an at sign',
      (s) => s.listMemberByEmail('a+b@example.org', 7),
      'ListMembersByEmail?searchEmail=a%2Bb%40example.org&excludedMemberId=7',
    ],
    [
      'an ampersand and a blank',
      (s) => s.listMemberByName('Mina & Sara', 0),
      'ListMembersByName?searchName=Mina%20%26%20Sara&excludedMemberId=0',
    ],
    [
      'Arabic letters',
      (s) => s.listMemberByName('مينا سمير', 0),
      'ListMembersByName?searchName=%D9%85%D9%8A%D9%86%D8%A7%20%D8%B3%D9%85%D9%8A%D8%B1&excludedMemberId=0',
    ],
  ])('percent-encodes %s exactly once on the wire', (_name, call, query) => {
    const { service, http } = createApiService(MemberDataService);
    call(service).subscribe();

    const [sent] = http.match(() => true);
    // Comparing only the end keeps the test independent of the configured base address.
    expect(sent.request.urlWithParams.endsWith(`/Core/Member/${query}`)).toBe(true);
    sent.flush([]);
  });

  // All four replies arrive as successful HTTP responses, so the outcome hangs on `Type`. An empty
  // family is a normal value, while a refusal must reach the error callback.
  it.each<[string, object, string]>([
    ['a family', { Type: 'success', ResultData: [{ MemberId: 6 }] }, 'next [{"MemberId":6}]'],
    ['no family', { Type: 'success', ResultData: [] }, 'next []'],
    ['a refusal', { Type: 'error', Message: 'The person was not found.' }, 'error'],
    ['field errors', { Type: 'modelStateError', ResultData: ['No.'] }, 'error'],
  ])('getMemberFamily answered with %s gives %s', (_name, reply, outcome) => {
    const { service } = createApiService(MemberDataService);
    let delivered = '';
    service.getMemberFamily(6).subscribe({
      next: (family) => (delivered = `next ${JSON.stringify(family)}`),
      error: () => (delivered = 'error'),
    });

    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush(reply);
    expect(delivered).toBe(outcome);
  });

  it('hands the bare list of a look-up to the caller', () => {
    const { service } = createApiService(MemberDataService);
    const similar = [
      {
        Id: 4,
        Name: 'Mina Samir',
        CanAccessMemberDashboard: true,
        ShowPullFromParentServiceButton: false,
        IsArchived: false,
      },
    ];
    let delivered: unknown;
    service.listMemberByMobile('0100', 0).subscribe((list) => (delivered = list));

    // `expectOne` also fails when the look-up sends a second request.
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush(similar);
    expect(delivered).toEqual(similar);
  });
});
