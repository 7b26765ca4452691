import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { AppValidators } from '../../controls/forms/app-validators';
import { AddressDialogPage } from '../../controls/modal/address-dialog-page';
import { MemberService } from '../../core/api/member.service';
import { BaseComponent } from '../../core/base/base-component';
import { KeyValue } from '../../core/http/key-value';
import { modelErrorsOf } from '../../core/api/model-state-errors';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { SecuritySlugs } from '../../core/security/security-slugs';
import { DateUtility } from '../../core/utilities/date-utility';
import { NewConfessionCommunicationService } from '../new-confession-communication.service';
import { MemberConfessionInformationVm } from './member-confession-information-vm';
import { NewConfessionRequest } from './new-confession-request';
import { WaitingService } from './waiting.service';

/** Records one confession: the person (fixed by the address or chosen), dates and notes. */
@Component({
  selector: 'pv-new-confession',
  templateUrl: './new-confession.component.html',
  standalone: false,
})
export class NewConfessionComponent extends BaseComponent implements AddressDialogPage, OnInit {
  private readonly dates = new DateUtility();
  readonly today = this.dates.getDateMomentFormat(new Date()) ?? '';
  readonly tomorrow = this.dates.getDateMomentFormat(this.dates.addDaysToDate(1)) ?? '';
  readonly form = new FormGroup({
    MemberId: new FormControl<number | null>(null, AppValidators.requiredValidators),
    ConfessionDate: new FormControl<string | null>(this.today, AppValidators.requiredValidators),
    Notes: new FormControl<string | null>(null),
    NextConfessionDate: new FormControl<string | null>(null),
  });
  members: KeyValue[] = [];
  info: MemberConfessionInformationVm = {};
  isMemberFixed = false;
  isSubmitted = false;
  isSaving = false;
  /** The field messages of a "modelStateError" reply. */
  modelStateErrors: unknown[] | string | null = null;
  canAddNotes = false;

  private readonly memberService = inject(MemberService);
  private readonly waitingService = inject(WaitingService);
  private readonly confessionAnnouncer = inject(NewConfessionCommunicationService);
  private readonly memberSecurity = inject(MemberSecurityService);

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
    this.memberService
      .listCurrentServiceMembersKeyValue('', this.form.controls.MemberId.value)
      .subscribe({
        next: (reply) => (this.members = keyValuesOf(reply)),
        error: () => undefined,
      });
    const memberId = this.form.controls.MemberId.value;
    if (memberId) this.loadMemberInformation(memberId);
  }

  onMemberChange(memberId: number | null): void {
    this.info = {};
    if (memberId) this.loadMemberInformation(memberId);
  }

  createNewConfession(): void {
    this.isSubmitted = true;
    this.form.markAllAsTouched();
    if (this.form.invalid || this.isSaving) return;
    const value = this.form.getRawValue();
    const request: NewConfessionRequest = {
      MemberId: Number(value.MemberId),
      ConfessionDate: value.ConfessionDate ?? '',
      Notes: this.canAddNotes ? value.Notes?.trim() || null : null,
      SelectedSpiritualExerciseIds: [],
      NextConfessionDate: value.NextConfessionDate || null,
    };
    this.isSaving = true;
    this.modelStateErrors = null;
    this.waitingService.createNewConfession(request).subscribe({
      next: (reply) => {
        this.isSaving = false;
        if (reply?.Type === 'modelStateError') this.modelStateErrors = modelErrorsOf(reply);
        // A refused save keeps the dialog as the user left it; the message shows as a toast.
        if (reply?.Type !== 'success') return;
        this.announceAddConfession();
        this.closeDialog();
      },
      error: () => (this.isSaving = false),
    });
  }

  announceAddConfession(): void {
    this.confessionAnnouncer.announceConfessionAdded();
  }

  /** Replaced by the dialog host with its own closer. */
  closeDialog(): void {
    // Nothing to close outside a dialog host.
  }

  private loadMemberInformation(memberId: number): void {
    this.waitingService.getMemberLastConfessionInfromation(memberId).subscribe({
      next: (info) => (this.info = info ?? {}),
      error: () => undefined,
    });
  }
}

/** The look-up answers with the pairs themselves or inside an envelope. */
function keyValuesOf(reply: unknown): KeyValue[] {
  const list = Array.isArray(reply)
    ? reply
    : (reply as { ResultData?: unknown } | null)?.ResultData;
  return Array.isArray(list) ? (list as KeyValue[]) : [];
}
