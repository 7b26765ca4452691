import { Component, ElementRef, Injector, OnInit, ViewChild, inject } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
} from '@angular/forms';
import { Router } from '@angular/router';
import { Observable, catchError, of, tap } from 'rxjs';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { ListRetry, retriedRead } from '../../controls/list-page/list-retry';
import { AppValidators } from '../../controls/validation/app-validators';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { MultiSelectItem } from '../../controls/widgets/multi-select-item';
import { WidgetDataService } from '../../controls/widgets/widget-data.service';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { Actions } from '../../core/constants/actions';
import { MemberService } from '../../core/api/member.service';
import { BaseComponent } from '../../core/base/base-component';
import { isRefusalReply } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { modelErrorsOf } from '../../core/api/model-state-errors';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { SecuritySlugs } from '../../core/security/security-slugs';
import { DateUtility } from '../../core/utilities/date-utility';
import { NewConfessionCommunicationService } from '../new-confession-communication.service';
import { MemberConfessionInformationVm } from './member-confession-information-vm';
import { NewConfessionRequest } from './new-confession-request';
import { WaitingService } from './waiting.service';

const exercisesAddress = Actions.Confession.Confessions.listSpiritualExercises;

/** Records one confession: the person (fixed by the address or chosen), dates and notes. */
@Component({
  selector: 'pv-new-confession',
  templateUrl: './new-confession.component.html',
  styleUrl: './new-confession.component.scss',
  standalone: false,
})
export class NewConfessionComponent extends BaseComponent implements AddressDialogPage, OnInit {
  private readonly dates = new DateUtility();
  readonly today = this.dates.getDateMomentFormat(new Date()) ?? '';
  readonly tomorrow = this.dates.getDateMomentFormat(this.dates.addDaysToDate(1)) ?? '';
  readonly form = new FormGroup({
    MemberId: new FormControl<number | null>(null, AppValidators.requiredValidators),
    ConfessionDate: new FormControl<string | null>(this.today, [
      ...AppValidators.requiredValidators,
      dayNotAfter(this.tomorrow, 'confessionDateTooLate'),
    ]),
    Notes: new FormControl<string | null>(null),
    SelectedSpiritualExerciseIds: new FormControl<number[]>([], { nonNullable: true }),
    NextConfessionDate: new FormControl<string | null>(null, [
      dayNotBefore(this.tomorrow, 'nextConfessionDateTooEarly'),
    ]),
  });
  members: KeyValue[] = [];
  info: MemberConfessionInformationVm = {};
  isMemberFixed = false;
  isSubmitted = false;
  isSaving = false;
  /** The people to choose from did not come. */
  isMembersFailed = false;
  /** The spiritual exercises to choose from did not come. */
  isExercisesFailed = false;
  /** The field messages of a "modelStateError" reply. */
  modelStateErrors: unknown[] | string | null = null;
  canAddNotes = false;
  canReadExercises = false;
  /** The exercise choices, read only for a user who may see them. */
  exercises: Observable<MultiSelectItem[]> = of([]);
  @ViewChild('nextDateInput') nextDateInput?: ElementRef<HTMLInputElement>;

  private readonly memberService = inject(MemberService);
  private readonly waitingService = inject(WaitingService);
  private readonly confessionAnnouncer = inject(NewConfessionCommunicationService);
  private readonly memberSecurity = inject(MemberSecurityService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly widgetData = inject(WidgetDataService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly membersRetry = new ListRetry(
    retriedRead(
      () => null,
      () => this.isMembersFailed,
      (failed) => (this.isMembersFailed = failed),
    ),
    () =>
      this.focusAfterRetry(
        '.pv-new-confession-people-failed',
        'mat-select[formcontrolname="MemberId"]',
      ),
  );
  private readonly exercisesRetry = new ListRetry(
    retriedRead(
      () => null,
      () => this.isExercisesFailed,
      (failed) => (this.isExercisesFailed = failed),
    ),
    () =>
      this.focusAfterRetry(
        '.pv-new-confession-exercises-failed',
        '.pv-new-confession-exercises mat-select',
      ),
  );
  private infoRequestNumber = 0;

  constructor() {
    super('NewConfessionComponent');
  }

  /** An id above 0 fixes the person. */
  setUrl(id: string): void {
    const memberId = /^\d+$/.test(id ?? '') ? Number(id) : 0;
    if (memberId <= 0) return;
    this.isMemberFixed = true;
    this.form.controls.MemberId.setValue(memberId);
    this.form.controls.MemberId.disable();
  }

  ngOnInit(): void {
    this.canAddNotes = this.memberSecurity.isAllowedConstruct(
      SecuritySlugs.Constructs.ConfessionsNotes,
      SecuritySlugs.Permissions.Add,
    );
    this.canReadExercises = this.memberSecurity.isAllowedConstruct(
      SecuritySlugs.Constructs.SpritualExercises,
      SecuritySlugs.Permissions.Read,
    );
    if (this.canReadExercises) this.loadExercises();
    this.loadMembers();
    const memberId = this.form.controls.MemberId.value;
    if (memberId) this.loadMemberInformation(memberId);
  }

  /**
   * The people to choose from; the fixed person's name comes with them too. Without them the
   * empty box would read as a church with nobody to choose, so it says they did not come.
   */
  loadMembers(): void {
    this.isMembersFailed = false;
    this.memberService
      .listCurrentServiceMembersKeyValue('', this.form.controls.MemberId.value)
      .subscribe({
        next: (reply) => {
          this.members = keyValuesOf(reply);
          this.membersRetry.shown();
        },
        error: () => this.membersRetry.failed(),
      });
  }

  retryMembers(): void {
    this.membersRetry.retry(() => this.loadMembers());
  }

  /** Without them the empty list would read as a church with no exercises to record. */
  loadExercises(): void {
    this.isExercisesFailed = false;
    this.exercises = this.widgetData.readItems<MultiSelectItem>(exercisesAddress, '').pipe(
      tap(() => this.exercisesRetry.shown()),
      catchError(() => {
        this.exercisesRetry.failed();
        return of([]);
      }),
    );
  }

  retryExercises(): void {
    this.exercisesRetry.retry(() => this.loadExercises());
  }

  /** After Try again: on the field that came, or on the message that it failed again. */
  private focusAfterRetry(failedBlock: string, field: string): void {
    focusAfterRender(this.injector, () =>
      this.host.querySelector<HTMLElement>(
        this.host.querySelector(failedBlock) ? `${failedBlock} .pv-load-failed-text` : field,
      ),
    );
  }

  /** An emptied person hides the history; the notes and exercises keep what they hold. */
  onMemberChange(memberId: number | null): void {
    this.info = {};
    this.infoRequestNumber++;
    if (memberId) this.loadMemberInformation(memberId);
  }

  exercisesChanged(ids: unknown[]): void {
    this.form.controls.SelectedSpiritualExerciseIds.setValue((ids ?? []).map(Number));
  }

  createNewConfession(): void {
    this.isSubmitted = true;
    this.form.markAllAsTouched();
    if (this.holdsUnreadNextDate()) return;
    if (this.form.invalid || this.isSaving) return;
    const value = this.form.getRawValue();
    const request: NewConfessionRequest = {
      MemberId: Number(value.MemberId),
      ConfessionDate: value.ConfessionDate ?? '',
      // A field the user cannot see keeps its empty starting value.
      Notes: this.canAddNotes ? value.Notes?.trim() || null : null,
      SelectedSpiritualExerciseIds: this.canReadExercises
        ? [...value.SelectedSpiritualExerciseIds]
        : [],
      NextConfessionDate: value.NextConfessionDate || null,
    };
    this.isSaving = true;
    this.modelStateErrors = null;
    this.waitingService.createNewConfession(request).subscribe({
      next: (reply) => {
        this.isSaving = false;
        if (reply?.Type === 'modelStateError') this.modelStateErrors = modelErrorsOf(reply);
        // A refused save keeps the dialog as the user left it, its message shown; a warning
        // ("attention") is shown as a toast over a confession that was recorded.
        if (!reply || isRefusalReply(reply)) return;
        const isOverWaitingList = this.router.url.includes('ConfessionsWaiting');
        this.closeDialog();
        if (isOverWaitingList) this.modalCommunication.announcerefreshWaitingList();
        this.announceAddConfession();
      },
      error: () => (this.isSaving = false),
    });
  }

  /**
   * A next date typed only in part ("02/01/yyyy") leaves the field's value empty, and the
   * confession would be saved without the day the user meant; it is refused with its message.
   */
  private holdsUnreadNextDate(): boolean {
    const input = this.nextDateInput?.nativeElement;
    if (!input?.validity.badInput) return false;
    this.form.controls.NextConfessionDate.setErrors({ unreadDate: true });
    input.focus();
    return true;
  }

  announceAddConfession(): void {
    this.confessionAnnouncer.announceconfessionAdded();
  }

  /** Replaced by the dialog host with its own closer. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }

  /**
   * The last confession's notes and exercises become the starting values, but only of the
   * fields the user can see: a hidden field is sent as it started. Only the reply for the person
   * chosen last counts: a late one would put another person's notes into this confession.
   */
  private loadMemberInformation(memberId: number): void {
    const number = ++this.infoRequestNumber;
    this.waitingService.getMemberLastConfessionInfromation(memberId).subscribe({
      next: (info) => {
        if (number !== this.infoRequestNumber) return;
        this.info = info ?? {};
        if (this.canAddNotes) this.form.controls.Notes.setValue(this.info.Notes ?? null);
        if (this.canReadExercises) {
          this.form.controls.SelectedSpiritualExerciseIds.setValue([
            ...(this.info.SelectedSpiritualExerciseIds ?? []),
          ]);
        }
      },
      error: () => undefined,
    });
  }
}

/**
 * The picker's bounds only limit its calendar; a typed day (easily last year's at the year's
 * start) is checked here. Days are "YYYY-MM-DD" texts, so they compare as texts.
 */
function dayNotAfter(last: string, error: string): ValidatorFn {
  return (control: AbstractControl<string | null>): ValidationErrors | null =>
    control.value && last && control.value > last ? { [error]: true } : null;
}

function dayNotBefore(first: string, error: string): ValidatorFn {
  return (control: AbstractControl<string | null>): ValidationErrors | null =>
    control.value && first && control.value < first ? { [error]: true } : null;
}

/** The look-up answers with the pairs themselves or inside an envelope. */
function keyValuesOf(reply: unknown): KeyValue[] {
  const list = Array.isArray(reply)
    ? reply
    : (reply as { ResultData?: unknown } | null)?.ResultData;
  return Array.isArray(list) ? (list as KeyValue[]) : [];
}
