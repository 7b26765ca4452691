/**
 * Development and test builds: the stand-in service serves the providers' pages on its own
 * origin, which is the configured server's (each test worker has its own port).
 */
export function standInProviderOrigins(serverUrl: string): readonly string[] {
  try {
    return [new URL(serverUrl).origin];
  } catch {
    return [];
  }
}
