/*
 * Pairs an Id with the archive option chosen for it.
 */
import { SharedEnums } from '../../../enums/shared-enums';

export interface ArchiveMemberRequest {
  Id: number;
  Option: SharedEnums.ArchiveOption;
}
