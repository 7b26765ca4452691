/** Builds that talk to the real providers allow no stand-in pages. */
export function standInProviderOrigins(_serverUrl: string): readonly string[] {
  return [];
}
