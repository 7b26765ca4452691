import { DuplicateMember } from './duplicate-member';

/** A set of people the service found to be one person recorded more than once. */
export interface DuplicateMembersSet {
  /** Ticked for merging. */
  isSelected: boolean;
  /** What the people share: the set's heading. */
  key: string;
  members: DuplicateMember[];
}
