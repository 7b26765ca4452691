import { FamilySeed, PersonSeed } from './seed-types';

/** People of Grace Church recorded more than once: by name, by e-mail and by mobile number. */
function duplicate(
  id: number,
  first: string,
  last: string,
  contact: { mobile?: string; email?: string; familyId?: number | null; modified: string },
): PersonSeed {
  return {
    Id: id,
    ChurchServiceIds: [12],
    FirstName: first,
    LastName: last,
    Gender: 3,
    Birthdate: '1984-06-02',
    Mobile: contact.mobile ?? `+1555077${String(id).slice(-4)}`,
    Email: contact.email ?? `dup${id}@example.org`,
    FamilyId: contact.familyId ?? null,
    FamilyRole: contact.familyId ? 1 : 0,
    GroupIds: [],
    IsArchived: false,
    JoinDate: '2022-01-10',
    CityName: 'Springfield',
    AreaName: 'Downtown',
    CustomValues: [],
    Details: { LastModifiedOn: contact.modified },
  };
}

/** Ids 7701 to 7712; the family 7790 holds two people sharing one e-mail address. */
export function duplicatePeople(): PersonSeed[] {
  return [
    // The same name three times.
    duplicate(7701, 'Quentin', 'Marlowe', { modified: '2025-02-01' }),
    duplicate(7702, 'Quentin', 'Marlowe', { modified: '2025-05-11' }),
    duplicate(7703, 'quentin', 'marlowe ', { modified: '2024-11-20' }),
    // The same e-mail address under two spellings of a name.
    duplicate(7704, 'Rosalind', 'Achterberg', {
      email: 'r.achterberg@example.org',
      modified: '2025-03-03',
    }),
    duplicate(7705, 'Rosa', 'Achterberg', {
      email: 'R.Achterberg@example.org',
      modified: '2025-04-04',
    }),
    // The same mobile number written two ways.
    duplicate(7706, 'Tobias', 'Wrenfield', { mobile: '+1 (555) 019-7706', modified: '2025-01-06' }),
    duplicate(7707, 'Toby', 'Wrenfield', { mobile: '+1555019-7706', modified: '2025-06-07' }),
    // The same name twice.
    duplicate(7708, 'Ursula', 'Brightwater', { modified: '2025-02-08' }),
    duplicate(7709, 'Ursula', 'Brightwater', { modified: '2025-02-09' }),
    // One family sharing an e-mail address: a set only when the family is not excluded.
    duplicate(7710, 'Viktor', 'Halloran', {
      email: 'halloran.family@example.org',
      familyId: 7790,
      modified: '2025-03-10',
    }),
    duplicate(7711, 'Wilma', 'Halloran', {
      email: 'halloran.family@example.org',
      familyId: 7790,
      modified: '2025-03-11',
    }),
  ];
}

/** The people and families with the duplicates added. */
export function withDuplicatePeople<T extends { people: PersonSeed[]; families: FamilySeed[] }>(
  data: T,
): T {
  return {
    ...data,
    people: [...data.people, ...duplicatePeople()],
    families: [...data.families, { Id: 7790, Name: 'Halloran' }],
  };
}
