import { InjectionToken } from '@angular/core';

/**
 * The maps provider's script address, a deployment setting. Empty: no script is fetched, and a
 * map shows only where the page already has the provider's script.
 */
export const MAPS_SCRIPT_ADDRESS = new InjectionToken<string>('MapsScriptAddress', {
  providedIn: 'root',
  factory: () => '',
});

export interface MapsScriptQuery {
  key: string;
  language: string;
  region: string;
}

/** The script address with its query; every value percent-encoded. */
export function buildMapsScriptAddress(base: string, query: MapsScriptQuery): string {
  if (!base) return '';
  const params = new URLSearchParams({
    v: '3.exp',
    key: query.key,
    libraries: 'geometry,places',
    language: query.language,
    region: query.region,
  });
  return base + (base.includes('?') ? '&' : '?') + params.toString();
}
