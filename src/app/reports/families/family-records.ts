import { FamilyRole } from '../../core/enums/family-role';
import { PagedFilter } from '../../controls/list-page/paged-filter';

/** The families list's filter; also the body of the list and export requests. */
export interface FamilyFilter extends PagedFilter {
  AgeFrom: number | null;
  AgeTo: number | null;
  SearchText: string;
  AreaId: number | null;
}

/** One person of a family as the report lists them; `MemberId` 0 has no member record. */
export interface FamilyMemberItem {
  MemberId: number;
  MemberName: string;
  PhotoPath: string;
  Birthdate: string | null;
  FamilyRole: FamilyRole | null;
  /** Filled when the row is shown: whole years, and the role's label. */
  age?: number | null;
  roleText?: string;
}

/** One family: its primary person and the others. */
export interface FamilyRow {
  FamilyId: number;
  PrimaryMemberName: string;
  PrimaryMemberViewModel: FamilyMemberItem;
  FamilyMembersList: FamilyMemberItem[];
  /** Filled when the row is shown: the desktop column's members and how many more there are. */
  shownMembers?: FamilyMemberItem[];
  moreCount?: number;
}

/** An area of the church service, as the area box lists it. */
export type AreaOption = { Key: number | string | null; Value: unknown };
