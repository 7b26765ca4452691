/** Where the error-reporting client sends its reports; an empty endpoint keeps it off. */
export interface ErrorReportingSettings {
  readonly endpoint: string;
  readonly publicKey: string;
  readonly projectNumber: string;
}

/** The web push project's configuration; null in builds that use the phone's push plugin. */
export interface PushMessagingSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
  /** Host the push client's scripts are loaded from by the push service worker. */
  readonly scriptHost: string;
}

export interface StoreLinks {
  readonly android: string;
  readonly ios: string;
  readonly releaseNotes: string;
}

/** Share pages of the social networks; each takes the shared address in its own parameter. */
export interface ShareEndpoint {
  readonly url: string;
  readonly addressParameter: string;
}

export interface ShareEndpoints {
  readonly facebook: ShareEndpoint;
  readonly twitter: ShareEndpoint;
}

/** A customer tenant with behaviour of its own: the flag that tells it and its sub-domain. */
export interface NamedTenant {
  readonly flag: string;
  readonly tenantKey: string;
}

/** A white-label phone build: its client, the tenant it binds to, its package names. */
export interface WhiteLabelApp {
  readonly client: string;
  readonly clientId: string;
  readonly packageNames: readonly string[];
}

/** The maker's contact details and the web application's address. */
export interface ContactSettings {
  /** The web application; the phone app offers its pages there (this address and the path). */
  readonly productionAppUrl: string;
  /** Support telephone of churches inside Egypt. */
  readonly supportPhoneInsideEgypt: string;
  /** Support telephone of every other church. */
  readonly supportPhoneOutsideEgypt: string;
  /** The maker's contact e-mail address, shown in the help dialog. */
  readonly supportEmail: string;
}

export interface EnvironmentSettings {
  readonly production: boolean;
  readonly isNative: boolean;
  /** The API server's address, ending with "/"; read at each use. */
  readonly serverUrl: string;
  /** Prefix of the program's own static files (translation catalogues). */
  readonly rootFilesPath: string;
  /** The domain under which tenants live as sub-domains. */
  readonly tenantDomain: string;
  readonly errorReporting: ErrorReportingSettings;
  readonly pushMessaging: PushMessagingSettings | null;
  readonly storeLinks: StoreLinks;
  readonly contact: ContactSettings;
  readonly shareEndpoints: ShareEndpoints;
  /** Password of the live-update channel switch; empty disables the switch. */
  readonly liveUpdateChannelPassword: string;
  readonly namedTenants: readonly NamedTenant[];
  readonly whiteLabelApps: readonly WhiteLabelApp[];
  /** The test tenants that behave like white-label client 2. */
  readonly othersAllowedTenants: readonly string[];
  /**
   * Seconds an API request may go without an answer (or, for uploads and downloads, without
   * progress) before it fails like a lost connection.
   */
  readonly requestTimeoutSeconds: number;
  /** The help page on event registration, offered in Arabic; empty offers none. */
  readonly bookingHelpUrl: string;
  /**
   * Origins of the payment providers' own pages (donation, account authorisation) to which the
   * program may send the whole window; any other address is refused.
   */
  readonly providerOrigins: readonly string[];
  /** The product's own privacy-policy page, offered where a church has none of its own. */
  readonly privacyPolicyUrl: string;
}

/** Deployment values that a page may set before the program starts, without a rebuild. */
export interface PvRuntimeConfig {
  serverUrl?: string;
  requestTimeoutSeconds?: number;
  bookingHelpUrl?: string;
  /** The web push project; null switches push off. Ignored by the phone build. */
  pushMessaging?: Partial<PushMessagingSettings> | null;
}
