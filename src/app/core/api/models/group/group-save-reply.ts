import { ApiResult } from '../../../http/api-result';

/** A refused group name: the name exists already. */
export const GROUP_NAME_EXISTS_MODE = 2;

/** The reply to a group's Create or Update; mode 2 means the name is taken. */
export interface GroupSaveReply extends ApiResult {
  JsonActionResultMode?: number | null;
}
