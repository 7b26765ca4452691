import { Observable } from 'rxjs';
import { noRetryContext } from '../interceptors/block-ui.interceptor';
import { GivingService } from './giving.service';
import { ChargeAccountRequest } from './models/charge-account-request';
import {
  apiCases,
  createApiService,
  expectApiCase,
  verifyApiCalls,
} from './testing/api-service-cases';

const { get, post } = apiCases<GivingService>('Giving');
const charge: ChargeAccountRequest = {
  Token: 'pm_1',
  FundAmounts: [{ Key: 2, Value: 50 }],
  Email: 'ana@example.org',
  Comments: '',
  ScrambledServiceId: 'g12',
  CardHolderName: 'Ana Pop',
  ScrambledMemberId: '',
  IsUserAgreeToCoverFees: true,
  ContributionAmount: 51.75,
};
const settings = { IsEnabled: true, SenderEmail: 'office@grace.example', Funds: [] };

const cases = [
  get('getConnectStripeUrl', (s) => s.getConnectStripeUrl(), 'GetConnectStripeUrl'),
  get(
    'connectStripeAccount',
    (s) => s.connectStripeAccount('ac_9'),
    'ConnectStripeAccount?code=ac_9',
    { gets: 'reply' },
  ),
  post('disconnectAccount', (s) => s.disconnectAccount(), 'DisconnectAccount', { gets: 'reply' }),
  get(
    'getInitGivingPage',
    (s) => s.getInitGivingPage('g12'),
    'GetInitGivingPage?scrambledServiceId=g12',
    { blockUI: false },
  ),
  get(
    'getInitGivingPage without a service id sends the text null',
    (s) => s.getInitGivingPage(null),
    'GetInitGivingPage?scrambledServiceId=null',
    { blockUI: false },
  ),
  post('chargeAccount', (s) => s.chargeAccount(charge), 'ChargeAccount', {
    body: charge,
    blockUI: false,
    gets: 'reply',
  }),
  get('getSettings', (s) => s.getSettings(), 'GetOnlineGivingSettings'),
  post(
    'updateOnlineGivingSettings',
    (s) => s.updateOnlineGivingSettings(settings),
    'UpdateOnlineGivingSettings',
    { body: settings, gets: 'reply' },
  ),
  post(
    'connectPaypalAccount sends the address as a JSON string',
    (s) => s.connectPaypalAccount('give@grace.example'),
    'ConnectPaypalAccount',
    { body: '"give@grace.example"', gets: 'reply' },
  ),
];

describe('GivingService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(GivingService, row));

  it.each([
    [
      'the one-time code exchange is never sent twice',
      true,
      (s: GivingService) => s.connectStripeAccount('ac_9'),
    ],
    [
      'the giving page data may be asked again',
      false,
      (s: GivingService) => s.getInitGivingPage('g12'),
    ],
  ])('%s', (_case, noRetry, call) => {
    const { service, http } = createApiService(GivingService);
    (call(service) as Observable<unknown>).subscribe({ error: () => undefined });
    const sent = http.expectOne(() => true);
    expect(sent.request.context.get(noRetryContext)).toBe(noRetry);
    sent.flush(null);
  });
});
