/** The server's answer whether a tenant key exists and may be used here. */
export interface SubDomainCheckResult {
  IsFound: boolean;
  /** The tenant's web address, when the server gives one. */
  WebUrl?: string | null;
}
