import { SeedData } from './seed-types';

/** Hope Ministry (34) sends its text messages through its own provider: no credit applies. */
export function withSmsProviders(data: SeedData): SeedData {
  for (const service of data.churchServices) {
    if (service.Id === 34) service.HasSmsIntegration = true;
  }
  return data;
}
