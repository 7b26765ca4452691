import { KeyValue } from '../../core/http/key-value';

/** The groups the new people may be put into. */
export class ImportContactsModel {
  groups: KeyValue<number, string>[] = [];
  selectedGroupsIds: number[] = [];
  showGroups = false;
}
