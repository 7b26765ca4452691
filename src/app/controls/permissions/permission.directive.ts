/*
 * Collects the permission objects of all constructs on one directive, so that a template needs a
 * single reference to ask for any flag. One class list feeds the directive's providers, Angular's
 * injector creates the instances for the host element, and the constructor publishes each of them
 * under a short name beside its class-style one. The directive computes no flag itself; the
 * permission classes do, and they keep their flags up to date.
 */
import { Directive, Input } from '@angular/core';
import { GroupsPermissionService } from '../../core/security/permissions/groups-permission.service';
import { FollowUpPermissionService } from '../../core/security/permissions/follow-up-permission.service';
import { MemberNotesPermissionService } from '../../core/security/permissions/member-notes-permission.service';
import { FormsPermissionService } from '../../core/security/permissions/forms-permission.service';
import { AccountPermissionService } from '../../core/security/permissions/account-permission.service';
import { MyProfilePermissionService } from '../../core/security/permissions/my-profile-permission.service';
import { ContributionsPermissionService } from '../../core/security/permissions/contributions-permission.service';
import { MemberAccessPermissionService } from '../../core/security/permissions/member-access-permission.service';
import { ConfessionsPermissionService } from '../../core/security/permissions/confessions-permission.service';
import { ConfessionsNotesPermissionService } from '../../core/security/permissions/confessions-notes-permission.service';
import { SpritualExercisesPermissionService } from '../../core/security/permissions/spritual-exercises-permission.service';
import { WaitingListPermissionService } from '../../core/security/permissions/waiting-list-permission.service';
import { MembersPermissionService } from '../../core/security/permissions/members-permission.service';
import { ScheduleDatesPermissionService } from '../../core/security/permissions/schedule-dates-permission.service';
import { AccountOwnerPermissionService } from '../../core/security/permissions/account-owner-permission.service';

/**
 * Everything listed here is created anew for each element that carries the directive and destroyed
 * with it. The constructor asks for all of them, so none waits for its first use. A new construct
 * needs an entry here as well as a field, a constructor parameter and an assignment. Without the
 * entry, the injector would look further up, and either find an instance that is not the element's
 * own or fail.
 */
const permissionClasses = [
  GroupsPermissionService,
  FollowUpPermissionService,
  MemberNotesPermissionService,
  FormsPermissionService,
  AccountPermissionService,
  MyProfilePermissionService,
  ContributionsPermissionService,
  MemberAccessPermissionService,
  ConfessionsPermissionService,
  ConfessionsNotesPermissionService,
  SpritualExercisesPermissionService,
  WaitingListPermissionService,
  MembersPermissionService,
  ScheduleDatesPermissionService,
  AccountOwnerPermissionService,
];

/**
 * Gives a template fifteen permission objects, one per construct, created for this element
 * and recomputed when the signed-in user's permissions change. Templates read for example
 * `permission.members.export`.
 */
@Directive({
  selector: '[permission]',
  exportAs: 'permission',
  providers: permissionClasses,
  standalone: false,
})
export class PermissionDirective {
  /** Accepted so the attribute may carry a value; not used. */
  @Input() permission: unknown;

  /**
   * The short names are what templates read. `readonly` fixes the reference only: the flags inside
   * the object change when the permissions are recomputed, so read them afresh through the object
   * instead of keeping a copy of a flag.
   */
  readonly groups: GroupsPermissionService;
  readonly followUp: FollowUpPermissionService;
  readonly memberNotes: MemberNotesPermissionService;
  readonly forms: FormsPermissionService;
  /**
   * Separate from `accountOwner` below: the two come from different classes and have flags of
   * their own.
   */
  readonly account: AccountPermissionService;
  readonly myProfile: MyProfilePermissionService;
  readonly contributions: ContributionsPermissionService;
  readonly memberAccess: MemberAccessPermissionService;
  /**
   * Confessions and their notes are likewise two objects, so a template has to ask the one whose
   * flag it means.
   */
  readonly confessions: ConfessionsPermissionService;
  readonly confessionsNotes: ConfessionsNotesPermissionService;
  readonly spritualExercises: SpritualExercisesPermissionService;
  readonly waitingList: WaitingListPermissionService;
  readonly members: MembersPermissionService;
  /**
   * Flag names here can differ from the slugs in the settings: a `registration` permission on
   * `scheduleDates` turns on `booking`, and `cancelRegistration` turns on `cancelBooking`.
   */
  readonly scheduleDates: ScheduleDatesPermissionService;
  readonly accountOwner: AccountOwnerPermissionService;

  /**
   * `readonly` on a parameter also makes it a public property, so every object can be reached by
   * its class-style name too, for example `permission.membersPermissionService`. Renaming a
   * parameter therefore breaks the templates that use that name. Angular resolves the parameters
   * by their type, so their order carries no meaning for injection.
   */
  constructor(
    readonly groupsPermissionService: GroupsPermissionService,
    readonly followUpPermissionService: FollowUpPermissionService,
    readonly memberNotesPermissionService: MemberNotesPermissionService,
    readonly formsPermissionService: FormsPermissionService,
    readonly accountPermissionService: AccountPermissionService,
    readonly myProfilePermissionService: MyProfilePermissionService,
    readonly contributionsPermissionService: ContributionsPermissionService,
    readonly memberAccessPermissionService: MemberAccessPermissionService,
    readonly confessionsPermissionService: ConfessionsPermissionService,
    readonly confessionsNotesPermissionService: ConfessionsNotesPermissionService,
    readonly spritualExercisesPermissionService: SpritualExercisesPermissionService,
    readonly waitingListPermissionService: WaitingListPermissionService,
    readonly membersPermissionService: MembersPermissionService,
    readonly scheduleDatesPermissionService: ScheduleDatesPermissionService,
    readonly accountOwnerPermissionService: AccountOwnerPermissionService,
  ) {
    // These are second references, not copies: `members` and `membersPermissionService` are the
    // same object, so a recomputed flag shows under both names. The assignments happen during
    // construction, which means that the short names are ready before a template can read them.
    this.groups = groupsPermissionService;
    this.followUp = followUpPermissionService;
    this.memberNotes = memberNotesPermissionService;
    this.forms = formsPermissionService;
    this.account = accountPermissionService;
    this.myProfile = myProfilePermissionService;
    this.contributions = contributionsPermissionService;
    this.memberAccess = memberAccessPermissionService;
    this.confessions = confessionsPermissionService;
    this.confessionsNotes = confessionsNotesPermissionService;
    this.spritualExercises = spritualExercisesPermissionService;
    this.waitingList = waitingListPermissionService;
    this.members = membersPermissionService;
    this.scheduleDates = scheduleDatesPermissionService;
    this.accountOwner = accountOwnerPermissionService;
  }
}
