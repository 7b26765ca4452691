import { SeedData } from './seed-types';

/** Every church service starts using all its built-in member fields. */
export function memberFieldsData(): Pick<SeedData, 'hiddenMemberFields'> {
  return { hiddenMemberFields: [] };
}
