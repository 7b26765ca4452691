/**
 * What the member form hears from the member-field directives placed in its sections: which
 * fields the user's rights hide and which show read-only.
 */
export abstract class MemberFieldVisibilityHost {
  abstract memberFieldApplied(field: string, isShown: boolean, isViewOnly: boolean): void;
}
