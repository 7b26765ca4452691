import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { NamedTenant } from '../../../environments/environment-settings';
import { WindowToken } from '../../core/base/window-token';
import { KeyConstants } from '../../core/constants/key-constants';
import { LocalStoreService } from '../../core/storage/local-store.service';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';

/** The flags of the white-label clients' tenants, which choose the branded loading look. */
export const whiteLabelTenantFlags: readonly string[] = [
  'isAlvenmoor',
  'isBriskladeProdTenant',
  'isCorrandel',
  'isDunvaryTenant',
  'elsmorrow',
  'isFenwarrow',
  'isGallowmere',
  'isHarrowick',
  'isIslecombe',
  'isJesterholm',
  'isKettleby',
  'isLorvance',
];

/**
 * Whether the program runs for a tenant: on the web from its own address (the tenant's
 * sub-domain of the service, or a church domain of the form key plus ".com"), in the phone app
 * from the stored client id. One flag per customer tenant with behaviour of its own.
 */
@Injectable({ providedIn: 'root' })
export class TenantService {
  private readonly isNativeApp = inject(MOBILE_SETTINGS).isNative;
  private readonly window = inject(WindowToken);
  private readonly localStore = inject(LocalStoreService);

  isInTenant(key: string): boolean {
    if (!key) return false;
    if (this.isNativeApp) return this.clientId === key;
    const origin = this.window.location.origin.toLowerCase();
    const candidates = [`${key}.${this.tenantDomain}`, `${key}.com`].map((c) => c.toLowerCase());
    return candidates.some((candidate) => TenantService.hasHostLabel(origin, candidate));
  }

  /**
   * The tenant key the program runs for: the first label of a host under the service's tenant
   * domain (grace.localhost gives "grace") or the key of a church's ".com" domain on the web,
   * the client id in the phone app; "" when the address names none.
   */
  get currentTenantKey(): string {
    if (this.isNativeApp) return this.clientId;
    const host = this.window.location.hostname.toLowerCase();
    const domain = this.tenantDomain.toLowerCase();
    if (domain && host.endsWith(`.${domain}`)) {
      return host.slice(0, -domain.length - 1).split('.')[0] ?? '';
    }
    if (host.endsWith('.com')) return host.slice(0, -'.com'.length).split('.').pop() ?? '';
    return '';
  }

  /** One of the white-label clients' tenants. */
  get isWhiteLabelTenant(): boolean {
    return whiteLabelTenantFlags.some((flag) => this.isNamedTenant(flag));
  }

  /** The flag of the named-tenant table; false for a flag the table does not hold. */
  isNamedTenant(flag: string): boolean {
    const row = this.namedTenants.find((tenant) => tenant.flag === flag);
    return !!row && this.isInTenant(row.tenantKey);
  }

  get isAlvenmoor(): boolean {
    return this.isNamedTenant('isAlvenmoor');
  }
  get isBriskladeProdTenant(): boolean {
    return this.isNamedTenant('isBriskladeProdTenant');
  }
  /** White-label client 2 or one of the test tenants that behave like it. */
  get isBriskladeTenant(): boolean {
    return this.isBriskladeProdTenant || this.isOthersAllowed;
  }
  get isCorrandel(): boolean {
    return this.isNamedTenant('isCorrandel');
  }
  get isDunvaryTenant(): boolean {
    return this.isNamedTenant('isDunvaryTenant');
  }
  get elsmorrow(): boolean {
    return this.isNamedTenant('elsmorrow');
  }
  get isFenwarrow(): boolean {
    return this.isNamedTenant('isFenwarrow');
  }
  get isGallowmere(): boolean {
    return this.isNamedTenant('isGallowmere');
  }
  get isHarrowick(): boolean {
    return this.isNamedTenant('isHarrowick');
  }
  get isIslecombe(): boolean {
    return this.isNamedTenant('isIslecombe');
  }
  get isJesterholm(): boolean {
    return this.isNamedTenant('isJesterholm');
  }
  get isKettleby(): boolean {
    return this.isNamedTenant('isKettleby');
  }
  get isLorvance(): boolean {
    return this.isNamedTenant('isLorvance');
  }
  get isMarrowindTenant(): boolean {
    return this.isNamedTenant('isMarrowindTenant');
  }
  get isNettlecombe(): boolean {
    return this.isNamedTenant('isNettlecombe');
  }
  get isOrrisdale(): boolean {
    return this.isNamedTenant('isOrrisdale');
  }
  get isPellworth(): boolean {
    return this.isNamedTenant('isPellworth');
  }
  get isQuenbyTenant(): boolean {
    return this.isNamedTenant('isQuenbyTenant');
  }
  get isRavelston(): boolean {
    return this.isNamedTenant('isRavelston');
  }
  get isTarnwick(): boolean {
    return this.isNamedTenant('isTarnwick');
  }
  get isOthersAllowed(): boolean {
    return this.othersAllowedTenants.some((key) => this.isInTenant(key));
  }

  protected get tenantDomain(): string {
    return environment.tenantDomain;
  }

  protected get namedTenants(): readonly NamedTenant[] {
    return environment.namedTenants;
  }

  protected get othersAllowedTenants(): readonly string[] {
    return environment.othersAllowedTenants;
  }

  /**
   * The origin holds the text as whole host labels: after the scheme's "//" or a ".", and
   * ending the host or followed by a port, so "ravelston" is not found in "notravelston".
   */
  private static hasHostLabel(origin: string, text: string): boolean {
    for (let at = origin.indexOf(text, 1); at > 0; at = origin.indexOf(text, at + 1)) {
      const before = origin[at - 1];
      const after = origin[at + text.length];
      if ((before === '/' || before === '.') && (after === undefined || after === ':')) {
        return true;
      }
    }
    return false;
  }

  /** Session storage first, then local storage; read synchronously. */
  private get clientId(): string {
    const stored = this.localStore.getData<unknown>(KeyConstants.Storages.PvClientIdKey);
    return typeof stored === 'string' ? stored : '';
  }
}
