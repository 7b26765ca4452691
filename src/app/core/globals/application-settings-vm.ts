/** The tenant's settings, as the user-state reply carries them. */
export interface ApplicationSettingsVm {
  /** Brand colour as CSS colour text, or empty. */
  Color?: string | null;
  /** "/assets/images/church-default-photo.png" means the church has no logo of its own. */
  LogoPath?: string | null;
  ChurchServiceName?: string | null;
  /** Default interface language, used when none is stored. */
  Language?: number | null;
  /** Date pattern used while nobody is signed in. */
  DateStringFormat?: string | null;
  IsInsideEgypt?: boolean;
  IsDiocese?: boolean;
  /** The address names no known tenant. */
  IsInvalidTenant?: boolean;
  /** The tenant runs its own branded site. */
  IsStandaloneEnabled?: boolean;
  IsCustomRegistrationEnabled?: boolean;
  IsNewRegistrationEnabled?: boolean;
  IsExistingRegistrationEnabled?: boolean;
  /** Sign-in accepts a national id number in place of a user name. */
  EnableUsingSsnAccess?: boolean;
  /** The card provider's publishable key. */
  StripePublicKey?: string | null;
}
