/*
 * Takes a password and an optional message channel for one person and sends them as one account
 * request. ngOnInit builds the form and the model from the person given as dialog data; the
 * getters and inviteUser depend on both, so it has to run first. inviteUser checks the form,
 * blocks further presses through isSaving and sends. A success reply closes the dialog; after
 * another reply it stays open with the typed values, apart from the channel, which returns to its
 * default.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { MemberService } from '../../core/api/member.service';
import { SsnAccountRequest } from '../../core/api/models/member/ssn-account-request';
import { BaseComponent } from '../../core/base/base-component';
import { SharedEnums } from '../../core/enums/shared-enums';
import { modelErrorsOf } from '../../core/api/model-state-errors';
import { InviteBySSNModel } from './invite-by-ssn-model';
import { InviteBySsnMember } from './invite-by-ssn-member';

const { MessageChannel } = SharedEnums;
/**
 * The request's field names double as the names of the form's controls.
 */
type Field = keyof SsnAccountRequest;

/** Gives one person a self-service login whose user name is the person's SSN. */
@Component({
  selector: 'pv-invite-by-ssn',
  templateUrl: './invite-by-ssn.component.html',
  styleUrl: './invite-by-ssn.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class InviteBySSNComponent extends BaseComponent implements OnInit {
  readonly MessageChannel = MessageChannel;
  model!: InviteBySSNModel;
  /**
   * Stays true after the first press, so from then on passwordError reports whatever is wrong with
   * the password.
   */
  isSubmitted = false;
  /**
   * True from sending until a reply or an error; inviteUser sends nothing meanwhile.
   */
  isSaving = false;
  /** The field messages of a "modelStateError" reply. */
  modelStateErrors: unknown[] | string | null = null;

  private readonly member: InviteBySsnMember = inject(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<InviteBySSNComponent>>(MatDialogRef);
  readonly formModel: FormModelService<Field> = inject(FormModelService);
  private readonly memberService = inject(MemberService);

  constructor() {
    super('InviteBySSNComponent');
  }

  ngOnInit(): void {
    // Neither a click outside nor Escape may throw away a typed password.
    this.dialogRef.disableClose = true;
    const member = this.member;
    // A contact of spaces only counts as missing: a Mobile of ' ' trims to an empty string and
    // gives false.
    const hasEmail = !!member.Email?.trim();
    const hasMobile = !!member.Mobile?.trim();
    const ssnForm = this.formModel.createForm({
      MemberId: [member.Id],
      Password: [''],
      SendCredentials: [false],
      InvitationType: [this.defaultChannel(hasEmail, hasMobile)],
    });
    // The validators are attached by control name, so the form with its Password control is
    // created first.
    this.formModel.setValidators('Password', AppValidators.passwordValidators);
    this.model = {
      member,
      ssnForm,
      passwordType: 'password',
      showPassword: false,
      hasEmail,
      hasMobile,
    };
  }

  /**
   * False when the person has neither contact; defaultChannel then gives null as well.
   */
  get canSendCredentials(): boolean {
    return this.model.hasEmail || this.model.hasMobile;
  }

  get isSendCredentialsChecked(): boolean {
    return !!this.formModel.getControl('SendCredentials').value;
  }

  /** The required message wins over the length message. */
  get passwordError(): 'required' | 'minlength' | null {
    const control = this.formModel.getControl('Password');
    // No message while the person is still typing for the first time: it waits until the field has
    // been left or Save was pressed.
    if (!(control.touched || this.isSubmitted)) return null;
    if (control.hasError('required')) return 'required';
    return control.hasError('minlength') ? 'minlength' : null;
  }

  readonly passwordMinLength = AppValidators.passwordMinLength;

  /** One request per valid submit; the password goes exactly as typed. */
  inviteUser(): void {
    this.isSubmitted = true;
    const form = this.model.ssnForm;
    // Comes before the validity check, so a refused press still brings out the messages of fields
    // nobody has visited.
    form.markAllAsTouched();
    if (form.invalid || this.isSaving) return;
    const value = this.formModel.value as unknown as SsnAccountRequest;
    // The id comes from the dialog's person, not from the form. The channel counts only when
    // sending is ticked: with Email preselected and the box empty, InvitationType goes as null.
    const request: SsnAccountRequest = {
      MemberId: this.model.member.Id,
      Password: value.Password,
      SendCredentials: !!value.SendCredentials,
      InvitationType: value.SendCredentials ? value.InvitationType : null,
    };
    this.isSaving = true;
    // Messages from an earlier reply must not stand beside the new attempt.
    this.modelStateErrors = null;
    this.memberService.createUpdateAccountUsingSsn(request).subscribe({
      next: (reply) => {
        // Released before the reply is examined, so a refusal leaves the form ready for another
        // press.
        this.isSaving = false;
        if (reply?.Type === 'modelStateError') this.modelStateErrors = modelErrorsOf(reply);
        if (reply?.Type === 'success') {
          this.closeDialog();
          return;
        }
        // Reached by each reply that is not a success, a null one included. For a person with both
        // contacts who had chosen Sms, the channel goes back to Email, while the password and the
        // send box keep their values.
        this.formModel.patchValue({
          InvitationType: this.defaultChannel(this.model.hasEmail, this.model.hasMobile),
        });
      },
      // A failed request only lifts the block; the form, channel included, stays as it was.
      error: () => (this.isSaving = false),
    });
  }

  /**
   * passwordType is derived from showPassword here, so the two stay in step as long as both change
   * in this method.
   */
  togglePassword(): void {
    this.model.showPassword = !this.model.showPassword;
    this.model.passwordType = this.model.showPassword ? 'text' : 'password';
  }

  closeDialog(): void {
    this.dialogRef.close();
  }

  /**
   * Email comes before Sms when both are possible; null means there is no contact to send to.
   */
  private defaultChannel(hasEmail: boolean, hasMobile: boolean): SharedEnums.MessageChannel | null {
    if (hasEmail) return MessageChannel.Email;
    return hasMobile ? MessageChannel.Sms : null;
  }
}
