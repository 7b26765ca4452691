import { Component, ElementRef, Injector, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, catchError, defaultIfEmpty, filter, of, switchMap } from 'rxjs';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { MemberDashboardService } from '../../core/api/member-dashboard.service';
import { BaseComponent } from '../../core/base/base-component';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { MemberUtilityService } from '../../members/public-api';

type ProfileRecord = {
  Model: Record<string, unknown> & { IsPendingApproval?: boolean };
} & Record<string, unknown>;

// Empty objects, not null: the sections read their names before the record arrives.
const skeleton = (): ProfileRecord => ({
  Model: {
    RecordInfoViewModel: {},
    Name: {},
    WorkInfo: { Job: {} },
    EducationInfo: { Qualification: {}, EducationPlace: {}, EducationType: {} },
    SpiritualInfo: { Church: {} },
    Address: { Model: {} },
  },
});

const asDate = (value: unknown): Date | null =>
  typeof value === 'string' && value ? new Date(value) : value instanceof Date ? value : null;

/** The signed-in person's own record, read-only, with edit and change-password links. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's given element name
  selector: 'app-my-profile',
  templateUrl: './my-profile.component.html',
  styleUrl: './my-profile.component.scss',
  standalone: false,
})
export class MyProfileComponent extends BaseComponent implements OnInit {
  memberModalVM: ProfileRecord = skeleton();
  customFieldsSections: unknown[] = [];
  /**
   * Whether the person's record has come: until then the form stays hidden, as its empty
   * skeleton would read as the person's own (no birth date, "Male", "Not in group").
   */
  loading: 'loading' | 'loaded' | 'failed' = 'loading';
  readonly memberId: number;
  readonly isMemberRole: boolean;
  readonly canStaffEditPrpfileAsMember: boolean;
  readonly canEdit: boolean;

  private readonly dashboard = inject(MemberDashboardService);
  private readonly memberUtility = inject(MemberUtilityService);
  private readonly memberSecurity = inject(MemberSecurityService);
  private readonly modals = inject(PvModalService);
  private readonly navigation = inject(PvNavigation);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private isRetrying = false;
  private readonly loads = new Subject<void>();

  constructor() {
    super('MyProfileComponent');
    const globals = inject(GlobalsService);
    this.memberId = Number(globals.currentUserSettingsVm?.CurrentMembeId ?? 0);
    this.isMemberRole = globals.loggedInMemberAccess;
    this.canStaffEditPrpfileAsMember =
      !!globals.myProfileFieldsPermissionsViewModel?.IsEditProfileAllowed;
    this.canEdit =
      this.memberSecurity.isAllowedConstruct('myProfile', 'edit') ||
      this.canStaffEditPrpfileAsMember;
    // Only the latest read counts: a slow first read answered after the save's reload would
    // put the record as it was before the save back on the page.
    this.loads
      .pipe(
        switchMap(() =>
          this.dashboard.getMemberDashboard<ProfileRecord>(this.memberId).pipe(
            catchError(() => of(null)),
            defaultIfEmpty(null),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => (reply?.Model ? this.showRecord(reply) : this.showFailure()));
    inject(ModalCommunicationService)
      .membersChangeAnnounced$.pipe(
        filter((change) => change?.action !== ChangeOperation.AddTemp),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.init());
  }

  get isPendingApproval(): boolean {
    return !!this.memberModalVM.Model?.IsPendingApproval;
  }

  ngOnInit(): void {
    this.navigation.cleanPageBody();
    this.init();
  }

  init(): void {
    this.loads.next();
  }

  /** Try again after a failed first load. */
  retryLoad(): void {
    this.isRetrying = true;
    this.loading = 'loading';
    this.init();
  }

  /** A later reload that fails keeps the record shown; only a page without one says so. */
  private showFailure(): void {
    if (this.loading !== 'loaded') this.loading = 'failed';
    this.focusAfterRetry();
  }

  private showRecord(reply: ProfileRecord): void {
    const model = reply.Model;
    model['JoinDate'] = asDate(model['JoinDate']);
    const info = (model['RecordInfoViewModel'] ?? null) as Record<string, unknown> | null;
    if (info) {
      info['CreatedOn'] = asDate(info['CreatedOn']);
      info['LastModifiedOn'] = asDate(info['LastModifiedOn']);
    }
    this.memberModalVM = reply;
    this.customFieldsSections = this.memberUtility.prepareCustomFields(
      reply as never,
      this.memberSecurity.getMemberRoleFieldsConfigurations(),
    );
    this.loading = 'loaded';
    this.focusAfterRetry();
  }

  /** Try again went with the message: the keyboard goes on from the message or the page. */
  private focusAfterRetry(): void {
    if (!this.isRetrying) return;
    this.isRetrying = false;
    focusAfterRender(
      this.injector,
      () =>
        this.host.querySelector<HTMLElement>(
          '.pv-load-failed-text, .pv-my-profile-actions button',
        ) ?? this.host.querySelector<HTMLElement>('h1'),
      { onlyIfFallen: true },
    );
  }

  changePassword(): void {
    void this.navigation.navigateByUrl('/Account/ChangePassword');
  }

  editProfile(): void {
    this.modals.openModal(`/Core/Member/Edit/${this.memberId}`);
  }
}
