/**
 * Where the language catalogues lie, relative to the environment's `rootFilesPath`. The
 * request chain recognises a catalogue request by this path (it sends no "ngsw-bypass" and
 * inserts no church-service id for it).
 */
export const catalogueFolder = 'app/translate/';

/** What every catalogue address contains, whatever root path stands before it. */
const catalogueMarker = `${catalogueFolder}app`;
const cataloguePrefix = `${catalogueMarker}.`;
const catalogueSuffix = '.json';

/** Prefix and suffix around the language code, as the catalogue loader is configured. */
export function catalogueUrlParts(rootFilesPath: string): { prefix: string; suffix: string } {
  return { prefix: `${rootFilesPath}${cataloguePrefix}`, suffix: catalogueSuffix };
}

/** The catalogue address of one language: "app/translate/app.ar.json" under the root path. */
export function catalogueUrl(rootFilesPath: string, shortCode: string): string {
  const { prefix, suffix } = catalogueUrlParts(rootFilesPath);
  return `${prefix}${shortCode}${suffix}`;
}

/** True for a request address of a language catalogue, with or without a leading "/". */
export function isCatalogueUrl(url: string): boolean {
  return url.includes(catalogueMarker);
}
