// Addresses and home phones for the printouts: the Fischer and Hassan families (a primary
// person, a spouse with a mobile and an e-mail, a child) print every line of a directory.
import { PersonDetailsSeed, PersonSeed } from './seed-types';

const printoutDetails: Record<number, PersonDetailsSeed> = {
  1041: { AddressLine: '8 Elm Court', ZipCode: '62702', Telephone: '+15550141000' },
  1042: { AddressLine: '8 Elm Court', ZipCode: '62702' },
  1043: { AddressLine: '8 Elm Court', ZipCode: '62702' },
  1046: { AddressLine: '27 Cedar Lane', ZipCode: '62704', Telephone: '+15550146000' },
  1047: { AddressLine: '27 Cedar Lane', ZipCode: '62704' },
  1048: { AddressLine: '27 Cedar Lane', ZipCode: '62704' },
};

/** Gives the printout people their addresses, keeping what their records hold already. */
export function withPrintoutDetails<T extends { people: PersonSeed[] }>(data: T): T {
  return {
    ...data,
    people: data.people.map((person) => {
      const details = printoutDetails[person.Id];
      return details ? { ...person, Details: { ...details, ...person.Details } } : person;
    }),
  };
}
