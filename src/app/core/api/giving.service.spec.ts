import { GivingService } from './giving.service';
import { ChargeAccountRequest } from './models/charge-account-request';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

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
});
