// Online giving and the providers' stand-in pages. Called by selfcheck.ts.

interface Answer {
  status: number;
  /**
   * A header may be missing or occur more than once, which is why the location is passed through
   * String before it is parsed.
   */
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: any;
}

/**
 * Like CheckTools, but its answers also carry the headers and the raw text, which the redirect and
 * the HTML pages here need.
 */
export interface OnlineGivingCheckTools {
  call: (
    method: string,
    path: string,
    options?: { headers?: Record<string, string>; body?: unknown; token?: string },
  ) => Promise<Answer>;
  check: (name: string, run: () => Promise<void>) => Promise<void>;
  login: (userName: string, password: string) => Promise<{ access: string }>;
  equal: (actual: unknown, expected: unknown, what: string) => void;
  expect: (condition: unknown, message: string) => void;
}

/**
 * The origin of the web client. The return addresses that are expected to be accepted below begin
 * with it.
 */
const client = 'http://grace.localhost:4200';

/** The href of the link with this id in a stand-in page. */
function linkOf(page: string, id: string): string | null {
  // Needs id and href side by side in this order. The address is HTML-escaped in the page, so
  // &amp; is turned back into "&"; without that, the second query parameter would be misnamed. A
  // missing link gives null, which some checks expect.
  const match = new RegExp(`id="${id}" href="([^"]*)"`).exec(page);
  return match ? match[1].replace(/&amp;/g, '&') : null;
}

/** The path and query of an address of this stand-in. */
function localPath(address: string): string {
  // The origin is dropped because call takes a path. A relative or empty address makes the URL
  // constructor throw.
  const url = new URL(address);
  return url.pathname + url.search;
}

export async function onlineGivingChecks(t: OnlineGivingCheckTools): Promise<void> {
  const { call, check, equal, expect } = t;
  // Sent without a token, as givers need no login. ResultData is null where a service has no
  // online giving.
  const page = async (id: string) =>
    (await call('GET', `/Giving/GetInitGivingPage?scrambledServiceId=${id}`)).json.ResultData;

  await check('the giving page data follows each service’s provider and switch', async () => {
    await call('POST', '/__reset');
    const card = await page('hm34-a7e2');
    equal(card.GivingAccountType, 1, 'card provider');
    equal(
      card.Funds.map((f: { Value: string }) => f.Value),
      ['Hope General', 'Hope Missions', 'Hope Building'],
      'offered funds, default first, the unticked one left out',
    );
    equal([card.GivingPercentageFee, card.GivingFeeAmount], [2.9, 0.3], 'fees');
    const payPal = await page('hy35-c4b1');
    equal([payPal.GivingAccountType, payPal.Funds.length], [2, 1], 'PayPal with one fund');
    expect(/\/StandIn\/PayPal$/.test(payPal.PaypalDomainUrl), 'PayPal stand-in address');
    // Four ids that must look alike to the caller: null data and no error. The text null is
    // treated like any other unknown id.
    for (const off of ['hc36-e9d0', 'gr12-5d1c', 'null', 'nope']) {
      equal(await page(off), null, `no giving for ${off}`);
    }
  });

  await check(
    'the authorisation page returns to the registered address with code and state',
    async () => {
      await call('POST', '/__reset');
      const token = (await t.login('owner', 'owner-pass-1')).access;
      const address = (await call('GET', '/12/Giving/GetConnectStripeUrl', { token })).json
        .ResultData as string;
      const asked = new URL(address);
      equal(asked.searchParams.get('redirect_uri'), `${client}/12/Core/Integration`, 'registered');
      const state = `${client}/12/Core/Contributions/OnlineGiving`;
      // The state goes in unencoded, which works because it holds no "&" or "#".
      const consent = await call('GET', `${localPath(address)}&state=${state}`);
      // The fallback keeps the URL constructor from throwing if the link is missing, so the
      // comparison below reports it.
      const back = new URL(linkOf(consent.text, 'connectLink') ?? 'about:blank');
      equal(`${back.origin}${back.pathname}`, `${client}/12/Core/Integration`, 'back address');
      equal(back.searchParams.get('state'), state, 'state as given');
      const code = back.searchParams.get('code') ?? '';
      // Called twice with the same code on purpose: the first call uses the code up, the second
      // must be refused.
      const exchange = () =>
        call('GET', `/12/Giving/ConnectStripeAccount?code=${encodeURIComponent(code)}`, { token });
      equal((await exchange()).json.Type, 'success', 'first exchange');
      equal((await exchange()).json.Type, 'error', 'a code is good once');
      const settings = (await call('GET', '/12/Giving/GetOnlineGivingSettings', { token })).json
        .ResultData;
      equal(settings.ConnectedAccountType, 1, 'connected');

      // The page offers a second link with a code of its own. Its first exchange answers 503
      // without using up the code, so a retry with the same code succeeds.
      const failing = new URL(linkOf(consent.text, 'connectFailOnceLink') ?? 'about:blank');
      const failCode = encodeURIComponent(failing.searchParams.get('code') ?? '');
      const again = () =>
        call('GET', `/12/Giving/ConnectStripeAccount?code=${failCode}`, { token });
      equal((await again()).status, 503, 'fails once');
      equal((await again()).json.Type, 'success', 'then works');

      // The page still answers for an unregistered address but leaves out the link back.
      const foreign = await call(
        'GET',
        `/Giving/ProviderAuthorize?redirect_uri=${encodeURIComponent('https://evil.example/x')}`,
      );
      equal(linkOf(foreign.text, 'connectLink'), null, 'no way back to a foreign address');
    },
  );

  await check('a PayPal gift waits for the donation page, which returns to the giver', async () => {
    await call('POST', '/__reset');
    // For PayPal the gift is recorded before the money is given, and an empty token and e-mail are
    // accepted. A card gift is refused without them.
    const charge = await call('POST', '/Giving/ChargeAccount', {
      body: {
        Token: '',
        FundAmounts: [{ Key: 21, Value: 15 }],
        Email: '',
        Comments: '',
        ScrambledServiceId: 'hy35-c4b1',
        CardHolderName: '',
        ScrambledMemberId: '',
        IsUserAgreeToCoverFees: true,
        ContributionAmount: 15,
      },
    });
    equal(charge.json.Type, 'success', 'recorded');
    const giving = `${client}/Giving/hy35-c4b1`;
    // URLSearchParams encodes the nested addresses, so the query inside cancel_return stays part
    // of that value. The id of the recorded gift ends the notice address.
    const query = new URLSearchParams({
      cmd: '_donations',
      business: 'youth@hope.example.org',
      amount: '15',
      currency_code: 'USD',
      notify_url: `http://127.0.0.1/Giving/PaypalNotice/${charge.json.ResultData}`,
      return: giving,
      cancel_return: `${giving}?mid=m1`,
    });
    const donation = await call('GET', `/StandIn/PayPal/cgi-bin/webscr?${query.toString()}`);
    equal(linkOf(donation.text, 'cancelLink'), `${giving}?mid=m1`, 'cancel goes back');
    // The 302 must reach the check itself, since its location header is what the next lines read.
    const complete = await call('GET', localPath(linkOf(donation.text, 'completeLink') ?? ''));
    equal(complete.status, 302, 'redirects');
    const back = new URL(String(complete.headers['location']));
    equal(`${back.origin}${back.pathname}`, giving, 'to the giving page');
    equal(back.searchParams.get('st'), 'Completed', 'completed');

    // Replaces the one value and leaves the rest of the valid query as it was, so the missing link
    // is due to the return address.
    query.set('return', 'https://evil.example/');
    const refused = await call('GET', `/StandIn/PayPal/cgi-bin/webscr?${query.toString()}`);
    equal(linkOf(refused.text, 'completeLink'), null, 'no way to a foreign address');
  });

  await check(
    'a card gift needs a payment method and an address; PayPal takes one fund',
    async () => {
      await call('POST', '/__reset');
      const body = {
        Token: 'pm_test',
        FundAmounts: [
          { Key: 11, Value: 10 },
          { Key: 12, Value: 25 },
        ],
        Email: 'giver@example.org',
        Comments: 'For the city',
        ScrambledServiceId: 'hm34-a7e2',
        CardHolderName: 'A Giver',
        ScrambledMemberId: '',
        IsUserAgreeToCoverFees: false,
        ContributionAmount: 35,
      };
      // Spreads the changed fields over a valid gift, so a case names just what differs. The fund
      // amounts, 10 and 25, add up to the contribution of 35.
      const type = async (values: object) =>
        (await call('POST', '/Giving/ChargeAccount', { body: { ...body, ...values } })).json.Type;
      // The unchanged gift goes first: its success shows that the errors after it come from the
      // overridden fields.
      equal(await type({}), 'success', 'charged');
      equal(await type({ Token: '' }), 'error', 'no payment method');
      equal(await type({ Email: 'nobody' }), 'error', 'no address');
      equal(await type({ FundAmounts: [{ Key: 14, Value: 10 }] }), 'error', 'fund not offered');
      equal(await type({ ScrambledServiceId: 'hy35-c4b1' }), 'error', 'PayPal: two funds');
    },
  );
}
