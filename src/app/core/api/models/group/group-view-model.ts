import { KeyValue } from '../../../http/key-value';

/** A group as the group controller sends and receives it. */
export interface GroupViewModel {
  /** Null for a group not yet stored. */
  Id: number | null;
  Name: string;
  Description: string;
  MembersCount: number;
  /** Key 0 or less names a leader without a member record. */
  Leaders: KeyValue<number, string>[];
  /** The legacy leader's member id; 0 or null when none. */
  ResponsibleId: number | null;
  ResponsibleName: string;
}
