/*
 * Holds the church, the registering person and the further members as one reactive form, and gives
 * them out in two shapes. toDraft and restore carry the raw values to a kept draft and back, while
 * toRequest trims them and has FamilyRegistrationBody order them for sending. The page reads
 * validity and the dirty mark from group, so methods that change the form in code set that mark
 * themselves. toRequest does not validate: the caller checks group first.
 */
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { AppValidators } from '../../controls/validation/app-validators';
import { FamilyRegistrationRequest } from '../../core/api/models/member-account/member-registration-records';
import { FamilyMemberVm } from '../../core/api/models/member/family-member-vm';
import { MemberModel } from '../../core/api/models/member/member-model';
import { FamilyRole } from '../../core/enums/family-role';
import { FamilyRegisterDraftValues } from './family-register-draft';
import { FamilyRegistrationBody } from './family-registration-body';

/**
 * The draft falls back to the same 3 when a kept gender is not a number; change both together.
 */
const unknownGender = 3;

export type FamilyPersonForm = FormGroup<{
  FirstName: FormControl<string | null>;
  SecondName: FormControl<string | null>;
  Gender: FormControl<number>;
  FamilyRole: FormControl<FamilyRole>;
}>;

export type MainPersonForm = FormGroup<{
  FirstName: FormControl<string | null>;
  SecondName: FormControl<string | null>;
  Gender: FormControl<number>;
  FamilyRole: FormControl<FamilyRole>;
  Email: FormControl<string | null>;
  Mobile: FormControl<string | null>;
}>;

/** The roles a family member may take, in the order the choice lists them. */
export const familyRoleChoices: readonly { role: FamilyRole; key: string }[] = [
  { role: FamilyRole.Primary, key: 'familyRole.primary' },
  { role: FamilyRole.Spouse, key: 'familyRole.spouse' },
  { role: FamilyRole.Child, key: 'familyRole.child' },
  { role: FamilyRole.Sibling, key: 'familyRole.sibling' },
  { role: FamilyRole.GrandParent, key: 'familyRole.grandParent' },
  { role: FamilyRole.Other, key: 'familyRole.other' },
];

/**
 * Null and blanks both come out as '', so ' Ada ' gives 'Ada' and '  ' gives ''.
 */
const text = (value: string | null | undefined): string =>
  typeof value === 'string' ? value.trim() : '';

/** The family page's form: the church, the registering person, and each further member. */
export class FamilyRegisterForm {
  readonly main: MainPersonForm = new FormGroup({
    FirstName: new FormControl<string | null>(null, AppValidators.requiredValidators),
    SecondName: new FormControl<string | null>(null, AppValidators.requiredValidators),
    Gender: new FormControl(unknownGender, { nonNullable: true }),
    FamilyRole: new FormControl<FamilyRole>(FamilyRole.Primary, { nonNullable: true }),
    Email: new FormControl<string | null>(null, AppValidators.emailValidator),
    Mobile: new FormControl<string | null>(null, AppValidators.mobileValidators),
  });
  readonly family = new FormArray<FamilyPersonForm>([]);
  readonly churchId: FormControl<number | string | null>;
  readonly group: FormGroup;

  constructor(isChurchRequired: boolean) {
    // Without the requirement a null church leaves the group valid, and the request then carries
    // null.
    this.churchId = new FormControl<number | string | null>(
      null,
      isChurchRequired ? [(c) => Validators.required(c)] : [],
    );
    // These keys must match FamilyRegisterDraftValues: toDraft casts the raw value, so the
    // compiler would not notice a renamed one.
    this.group = new FormGroup({
      RegistrationChurchId: this.churchId,
      main: this.main,
      family: this.family,
    });
  }

  addFamilyMember(): void {
    this.family.push(
      new FormGroup({
        FirstName: new FormControl<string | null>(null, AppValidators.requiredValidators),
        SecondName: new FormControl<string | null>(null, AppValidators.requiredValidators),
        Gender: new FormControl(unknownGender, { nonNullable: true }),
        FamilyRole: new FormControl<FamilyRole>(FamilyRole.Other, { nonNullable: true }),
      }),
    );
    // Pushing a control from code does not mark the form dirty, and the page asks before leaving
    // only when it is.
    this.group.markAsDirty();
  }

  removeFamilyMember(index: number): void {
    // Later members move down one place, so an index held from before the removal points at the
    // next person.
    this.family.removeAt(index);
    this.group.markAsDirty();
  }

  /** What is typed now, to be kept for another try. */
  toDraft(): FamilyRegisterDraftValues {
    return this.group.getRawValue() as FamilyRegisterDraftValues;
  }

  /** A kept family back in the form, each further member with fields of their own. */
  restore(draft: FamilyRegisterDraftValues): void {
    this.churchId.setValue(draft.RegistrationChurchId);
    this.main.patchValue(draft.main);
    // Members are appended, so the form must have none yet; the page restores right after creating
    // it.
    for (const member of draft.family) {
      this.addFamilyMember();
      this.family.at(-1).patchValue(member);
    }
    // Setting values from code leaves the form pristine, and a draft without further members would
    // otherwise not count as unsaved.
    this.group.markAsDirty();
  }

  /** The request for what is typed now; the form itself stays as it is for another try. */
  toRequest(): FamilyRegistrationRequest {
    const main = this.main.getRawValue();
    const person: MemberModel = {
      ...this.record(main),
      Email: text(main.Email) || null,
      Mobile: text(main.Mobile) || null,
    } as MemberModel;
    // With others present, the person's own entry carries just the role: build reads it from there
    // and leaves that entry out of the rest, so its null MemberData is never used. Ada as Spouse
    // with Ben as Primary gives two entries and two people sent; Ada alone gives none, and build
    // then sets no role.
    const others = this.family.getRawValue();
    // Without anyone else there is no family, and so no role to send for the person.
    const entries: FamilyMemberVm[] = others.length
      ? [
          { IsCurrentMember: true, FamilyRole: main.FamilyRole, MemberData: null },
          ...others.map((m) => ({ FamilyRole: m.FamilyRole, MemberData: this.record(m) })),
        ]
      : [];
    return FamilyRegistrationBody.build(this.churchId.value, person, entries);
  }

  /**
   * The role is left out here because it travels beside the record in the family entry. A blank
   * name stays '' rather than null.
   */
  private record(value: { FirstName: string | null; SecondName: string | null; Gender: number }) {
    return {
      Name: { FirstName: text(value.FirstName), SecondName: text(value.SecondName) },
      Gender: value.Gender,
    } as MemberModel;
  }
}
