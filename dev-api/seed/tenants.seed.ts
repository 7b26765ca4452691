import { ChurchServiceSeed, SeedData, TenantSeed } from './seed-types';

export function tenantsSeed(): TenantSeed[] {
  return [
    {
      SubDomain: 'grace',
      ChurchName: 'Grace Church',
      Color: '#0B8043',
      LogoFile: 'grace-logo.svg',
      Language: 2,
      DateStringFormat: 'MM/dd/yyyy',
      IsInsideEgypt: false,
      IsDiocese: false,
      IsStandaloneEnabled: false,
      IsCustomRegistrationEnabled: false,
      IsNewRegistrationEnabled: false,
      IsExistingRegistrationEnabled: false,
      EnableUsingSsnAccess: false,
      // A placeholder publishable key: the stand-in talks to no payment provider.
      StripePublicKey: 'pk_test_stand_in',
      WebUrl: 'http://grace.localhost:4200/',
    },
  ];
}

export function churchServicesSeed(): ChurchServiceSeed[] {
  return [
    {
      Id: 12,
      TenantKey: 'grace',
      Name: 'Grace Church',
      ScrambledId: 'gr12-5d1c',
      ParentId: null,
      PhotoFile: 'grace-logo.svg',
      CityName: 'Springfield',
      AreaName: 'Downtown',
      CurrencySymbol: '$',
      SmsCredit: 1250,
      HasSmsIntegration: false,
      DiscountAmount: 10,
    },
    {
      Id: 34,
      TenantKey: 'grace',
      Name: 'Hope Ministry',
      ScrambledId: 'hm34-a7e2',
      ParentId: 12,
      PhotoFile: null,
      CityName: 'Springfield',
      AreaName: 'Riverside',
      CurrencySymbol: '$',
      SmsCredit: 0,
      HasSmsIntegration: false,
      DiscountAmount: 0,
    },
  ];
}

/** The tenant and its church services. */
export function tenantsData(): Pick<SeedData, 'tenants' | 'churchServices'> {
  return {
    tenants: tenantsSeed(),
    churchServices: churchServicesSeed(),
  };
}
