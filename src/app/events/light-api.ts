/**
 * What other areas may take from the events area without its page modules: loaders only, so
 * the public frame does not carry event code (public-api.ts brings every module it names).
 */
/** The page of one occurrence with its registration; the public and portal routes load it. */
export const loadEventInstanceDetails = () =>
  import('./instance-details/event-instance-details.module').then(
    (m) => m.EventInstanceDetailsModule,
  );
