/*
 * Checks the requests of the church-service calls. The case table covers address, body and busy
 * indicator, and a separate test covers the optional header that the table's plain
 * `getAllUserChurchServices` call leaves out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ServicesService } from './services.service';
import { ChurchServiceRecord } from './models/ministry-view-model';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from './testing/api-service-cases';

const { get, post } = apiCases<ServicesService>('Account');
const record: ChurchServiceRecord = {
  MinistryId: 0,
  MinistryName: 'Youth',
  ParentMinistryId: 12,
  AccountId: 3,
  IsPrivateService: false,
  PhotoFile: null,
  PhotoPath: '/assets/images/church-default-photo.png',
  ChurchServiceFeatures: [],
  ChurchInfoDto: null,
  ServiceType: 3,
};

/**
 * The id 'a&b=1' must arrive as 'a%26b%3D1'; unescaped, its '&' would start a second query
 * parameter.
 */
const cases = [
  post('addUpdateMinistry', (s) => s.addUpdateMinistry(record), 'AddUpdateMinistry', {
    body: record,
    gets: 'reply',
  }),
  get('getAllUserChurchServices', (s) => s.getAllUserChurchServices(), 'GetAllUserChurchServices'),
  get('getNewMinistryViewModel', (s) => s.getNewMinistryViewModel(), 'GetNewMinistryViewModel'),
  get('editMinistry', (s) => s.editMinistry('a&b=1'), 'EditMinistry?ministryId=a%26b%3D1', {
    blockUI: false,
  }),
];

describe('ServicesService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(ServicesService, row));

  // A number is sent as text, 34 as '34'. For undefined and '' the expected null means that the
  // header is absent, as `headers.get` answers null for a missing name.
  it.each([
    [34, '34'],
    ['12', '12'],
    [undefined, null],
    ['', null],
  ])('with the id %s the tree is asked with the church-service header %s', (id, header) => {
    const { service, http } = createApiService(ServicesService);
    service.getAllUserChurchServices(id).subscribe();
    // Accepts whichever single request was sent, because the address is already covered by the
    // table.
    const sent = http.expectOne(() => true);
    expect(sent.request.headers.get('x-pv-churchserviceId')).toBe(header);
    sent.flush({ Type: 'success', ResultData: { ChurchServicesInfo: [] } });
    TestBed.inject(HttpTestingController).verify();
  });
});
