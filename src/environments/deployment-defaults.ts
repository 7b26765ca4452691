import { EnvironmentSettings } from './environment-settings';

/** Settings every build shares unless its deployment changes them. */
export const deploymentDefaults: Omit<
  EnvironmentSettings,
  'production' | 'isNative' | 'serverUrl' | 'rootFilesPath'
> = {
  tenantDomain: 'localhost',
  errorReporting: { endpoint: '', publicKey: '', projectNumber: '' },
  pushMessaging: null,
  storeLinks: { android: '', ios: '', releaseNotes: '' },
  // A deployment puts its own support lines here; an empty one is left out of the help dialog.
  contact: {
    productionAppUrl: '',
    supportPhoneInsideEgypt: '',
    supportPhoneOutsideEgypt: '',
    supportEmail: '',
  },
  shareEndpoints: {
    facebook: { url: 'https://www.facebook.com/sharer/sharer.php', addressParameter: 'u' },
    twitter: { url: 'https://twitter.com/intent/tweet', addressParameter: 'url' },
  },
  liveUpdateChannelPassword: '',
  namedTenants: [
    { flag: 'isAlvenmoor', tenantKey: 'alvenmoor' },
    { flag: 'isBriskladeProdTenant', tenantKey: 'brisklade' },
    { flag: 'isCorrandel', tenantKey: 'corrandel' },
    { flag: 'isDunvaryTenant', tenantKey: 'dunvary' },
    { flag: 'elsmorrow', tenantKey: 'elsmorrow' },
    { flag: 'isFenwarrow', tenantKey: 'fenwarrow' },
    { flag: 'isGallowmere', tenantKey: 'gallowmere' },
    { flag: 'isHarrowick', tenantKey: 'harrowick' },
    { flag: 'isIslecombe', tenantKey: 'islecombe' },
    { flag: 'isJesterholm', tenantKey: 'jesterholm' },
    { flag: 'isKettleby', tenantKey: 'kettleby' },
    { flag: 'isLorvance', tenantKey: 'lorvance' },
    { flag: 'isMarrowindTenant', tenantKey: 'marrowind' },
    { flag: 'isNettlecombe', tenantKey: 'nettlecombe' },
    { flag: 'isOrrisdale', tenantKey: 'orrisdale' },
    { flag: 'isPellworth', tenantKey: 'pellworth' },
    { flag: 'isQuenbyTenant', tenantKey: 'quenby' },
    { flag: 'isRavelston', tenantKey: 'ravelston' },
    { flag: 'isTarnwick', tenantKey: 'tarnwick' },
  ],
  whiteLabelApps: [
    {
      client: 'alvenmoor',
      clientId: 'AlvenMoor',
      packageNames: ['com.keldora.rozoviroze.alvenmoor', 'keldora.rozoviroze.mobile.alvenmoor'],
    },
    {
      client: 'brisklade',
      clientId: 'brisklade',
      packageNames: ['com.keldora.rozoviroze.brisklade', 'keldora.rozoviroze.mobile.brisklade'],
    },
    {
      client: 'corrandel',
      clientId: 'corrandel',
      packageNames: ['com.keldora.rozoviroze.corrandel', 'keldora.rozoviroze.mobile.corrandel'],
    },
    {
      client: 'dunvary',
      clientId: 'dunvary',
      packageNames: ['com.keldora.rozoviroze.dunvary', 'keldora.rozoviroze.mobile.dunvary'],
    },
    {
      client: 'elsmorrow',
      clientId: 'elsmorrow',
      packageNames: ['com.keldora.rozoviroze.elsmorrow'],
    },
    {
      client: 'fenwarrow',
      clientId: 'fenwarrow',
      packageNames: ['com.keldora.rozoviroze.fenwarrow'],
    },
    {
      client: 'gallowmere',
      clientId: 'gallowmere',
      packageNames: ['com.keldora.rozoviroze.gallowmere'],
    },
    {
      client: 'harrowick',
      clientId: 'harrowick',
      packageNames: ['com.keldora.rozoviroze.harrowick'],
    },
    {
      client: 'islecombe',
      clientId: 'islecombe',
      packageNames: ['com.keldora.rozoviroze.islecombe'],
    },
    {
      client: 'jesterholm',
      clientId: 'jesterholm',
      packageNames: ['com.keldora.rozoviroze.jesterholm'],
    },
    { client: 'kettleby', clientId: 'kettleby', packageNames: ['com.keldora.rozoviroze.kettleby'] },
    { client: 'lorvance', clientId: 'lorvance', packageNames: ['com.keldora.rozoviroze.lorvance'] },
  ],
  othersAllowedTenants: [],
  requestTimeoutSeconds: 60,
  bookingHelpUrl: '',
  // PayPal's live and sandbox sites and the card provider's authorisation site (both modes).
  providerOrigins: [
    'https://www.paypal.com',
    'https://www.sandbox.paypal.com',
    'https://connect.stripe.com',
  ],
  privacyPolicyUrl: 'https://www.rozoviroze.example/privacy-policy',
};
