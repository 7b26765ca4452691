/*
 * Reads the phone's address book through the Capacitor contacts plugin, behind an abstract class
 * that doubles as the injection token. The root factory returns a plain object whose single method
 * asks the plugin for a fixed list of fields and unwraps the contacts from its answer.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** A contact as the device keeps it. */
export interface DeviceContact {
  readonly identifier?: string;
  readonly displayName?: string;
  readonly emails?: readonly { value?: string; type?: string }[];
  readonly phoneNumbers?: readonly { value?: string; type?: string }[];
  readonly photos?: readonly { value?: string }[];
  readonly birthday?: string | null;
}

interface ContactsPlugin {
  getContacts(options: { fields: readonly string[] }): Promise<{ contacts: DeviceContact[] }>;
}

export const deviceContactFields = [
  'identifier',
  'displayName',
  'emails',
  'phoneNumbers',
  'photos',
  'birthday',
] as const;

function createCapacitorContacts(): DeviceContacts {
  let plugin: ContactsPlugin | undefined;
  return {
    // The plugin is registered on the first read and kept in the closure for later ones, so merely
    // injecting the service does not register it.
    readAll: async () =>
      (
        await (plugin ??= registerPlugin<ContactsPlugin>('Contacts')).getContacts({
          fields: deviceContactFields,
        })
      ).contacts,
  };
}

/** The device's address book. */
@Injectable({ providedIn: 'root', useFactory: createCapacitorContacts })
export abstract class DeviceContacts {
  /** Every contact, read afresh. */
  abstract readAll(): Promise<DeviceContact[]>;
}
