import { MemberColumnKeys } from './member-column-keys';
import { SharedEnums } from './shared-enums';
import { UsersSearchType } from './users-search-type';

describe('SharedEnums', () => {
  it('passes the column keys and the user filter through as the same enumerations', () => {
    expect(SharedEnums.MemberColumnKeys).toBe(MemberColumnKeys);
    expect(SharedEnums.UsersSearchType).toBe(UsersSearchType);
    expect(SharedEnums.MemberColumnKeys[SharedEnums.MemberColumnKeys.FileUploader]).toBe(
      'FileUploader',
    );
  });
});
