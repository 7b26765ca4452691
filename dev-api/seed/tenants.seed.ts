/*
 * Builds the demo tenants and the church services that belong to them, as plain objects created
 * anew on each call. A service points to its tenant by TenantKey, which repeats the tenant's
 * SubDomain, and to a parent service by ParentId. The two dioceses get their services from a
 * shared row builder, while other modules supply the Ravelston entries and the people-index
 * services. Changing a subdomain or an Id here therefore means changing the references to it as
 * well.
 */
import { peopleIndexServicesSeed } from './people-index.seed';
import { ravelstonService, ravelstonTenant } from './quick-attendance.seed';
import { ChurchServiceSeed, SeedData, TenantSeed } from './seed-types';

/**
 * The flags of each tenant are written out in full rather than defaulted, so two tenants can be
 * compared field by field. SubDomain is the key the church services refer to, so it has to stay
 * unique in this list.
 */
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
      // Members register by e-mail at /Register.
      IsNewRegistrationEnabled: true,
      IsExistingRegistrationEnabled: true,
      EnableUsingSsnAccess: false,
      // A placeholder publishable key: the stand-in talks to no payment provider.
      StripePublicKey: 'pk_test_stand_in',
      WebUrl: 'http://grace.localhost:4200/',
    },
    {
      // A customer tenant with member-profile rules of its own (names in Arabic letters, the
      // national mobile format) for its members; its staff edit with the standard rules.
      SubDomain: 'brisklade',
      ChurchName: 'Brisklade Church',
      Color: '#1A5FB4',
      LogoFile: 'grace-logo.svg',
      Language: 1,
      DateStringFormat: 'dd/MM/yyyy',
      IsInsideEgypt: true,
      IsDiocese: false,
      IsStandaloneEnabled: false,
      IsCustomRegistrationEnabled: true,
      IsNewRegistrationEnabled: false,
      IsExistingRegistrationEnabled: false,
      EnableUsingSsnAccess: false,
      StripePublicKey: 'pk_test_stand_in',
      WebUrl: 'http://brisklade.localhost:4200/',
    },
    // A diocese whose families register on the full member form, choosing their church.
    {
      SubDomain: 'stmark',
      ChurchName: 'St Mark Diocese',
      Color: '#8E2C48',
      LogoFile: 'grace-logo.svg',
      Language: 2,
      DateStringFormat: 'MM/dd/yyyy',
      IsInsideEgypt: false,
      IsDiocese: true,
      IsStandaloneEnabled: false,
      IsCustomRegistrationEnabled: true,
      IsNewRegistrationEnabled: true,
      IsExistingRegistrationEnabled: false,
      EnableUsingSsnAccess: false,
      StripePublicKey: 'pk_test_stand_in',
      WebUrl: 'https://stmark.example.org/',
    },
    // A customer with a client of its own, whose registering families choose a branch.
    {
      SubDomain: 'fenwarrow',
      ChurchName: 'Fenwarrow Churches',
      Color: '#1F5F8B',
      LogoFile: 'grace-logo.svg',
      Language: 2,
      DateStringFormat: 'MM/dd/yyyy',
      IsInsideEgypt: false,
      IsDiocese: true,
      IsStandaloneEnabled: false,
      IsCustomRegistrationEnabled: true,
      IsNewRegistrationEnabled: true,
      IsExistingRegistrationEnabled: false,
      EnableUsingSsnAccess: false,
      StripePublicKey: 'pk_test_stand_in',
      WebUrl: 'https://fenwarrow.example.org/',
    },
    // Its scanner tries a bare code as a registration first (quick attendance).
    ravelstonTenant(),
  ];
}

/**
 * Ids share one number space across all tenants, so a new service needs an Id that no other tenant
 * uses. ParentId is null for a top-level service; Hope Ministry (34) sits under Grace Church (12),
 * within the same tenant.
 */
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
    {
      Id: 56,
      TenantKey: 'brisklade',
      Name: 'Brisklade Church',
      ScrambledId: 'bk56-3f9a',
      ParentId: null,
      PhotoFile: null,
      CityName: 'Cairo',
      AreaName: 'Heliopolis',
      CurrencySymbol: 'EGP',
      SmsCredit: 100,
      HasSmsIntegration: false,
      DiscountAmount: 0,
    },
    ...stmarkServices(),
    ...fenwarrowServices(),
    ...peopleIndexServicesSeed(),
    ravelstonService(),
  ];
}

/**
 * The third value of a row is the parent's Id: St Mark North (91) belongs to the cathedral (90).
 */
function stmarkServices(): ChurchServiceSeed[] {
  return dioceseServices('stmark', 'sm', [
    [90, 'St Mark Cathedral', null],
    [91, 'St Mark North', 90],
  ]);
}

/**
 * Same shape as the other diocese: the riverside church (93) hangs under the central one (92). The
 * key has to equal the SubDomain of the tenant above.
 */
function fenwarrowServices(): ChurchServiceSeed[] {
  return dioceseServices('fenwarrow', 'fw', [
    [92, 'Fenwarrow Central', null],
    [93, 'Fenwarrow Riverside', 92],
  ]);
}

/**
 * Turns short rows into full services that share a city, an area, a currency, zero credit and no
 * photo. Only the Id, the name and the parent differ from row to row.
 */
function dioceseServices(
  TenantKey: string,
  prefix: string,
  rows: [Id: number, Name: string, ParentId: number | null][],
): ChurchServiceSeed[] {
  // The scrambled id joins the prefix, the Id and a fixed ending, so prefix sm with Id 90 gives
  // sm90-0c4d. It is unique as long as the Id is.
  const service = (Id: number, Name: string, ParentId: number | null): ChurchServiceSeed => ({
    Id,
    TenantKey,
    Name,
    ScrambledId: `${prefix}${Id}-0c4d`,
    ParentId,
    PhotoFile: null,
    CityName: 'Springfield',
    AreaName: 'Old Town',
    CurrencySymbol: '$',
    SmsCredit: 0,
    HasSmsIntegration: false,
    DiscountAmount: 0,
  });
  // Keeps the order of the rows, so a parent listed first also comes first in the result.
  return rows.map(([id, name, parent]) => service(id, name, parent));
}

/** The tenant and its church services. */
export function tenantsData(): Pick<SeedData, 'tenants' | 'churchServices'> {
  return {
    tenants: tenantsSeed(),
    churchServices: churchServicesSeed(),
  };
}
