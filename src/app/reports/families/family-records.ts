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
}

/** One family: its primary person and the others. */
export interface FamilyRow {
  FamilyId: number;
  PrimaryMemberName: string;
  PrimaryMemberViewModel: FamilyMemberItem;
  FamilyMembersList: FamilyMemberItem[];
}

/** An area of the church service, as the area box lists it. */
export type AreaOption = { Key: number | string | null; Value: unknown };
