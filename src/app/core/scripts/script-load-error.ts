/** Why a library could not be put on the page. */
export type ScriptLoadFailure = 'unknown-library' | 'refused-address' | 'error' | 'timeout';

/** The failure a waiting caller receives instead of waiting for ever. */
export class ScriptLoadError extends Error {
  constructor(
    readonly library: string,
    readonly failure: ScriptLoadFailure,
    readonly address = '',
  ) {
    super(`${library}: ${failure}${address ? ` (${address})` : ''}`);
    this.name = 'ScriptLoadError';
  }
}
