/*
 * Connects to a mailing-list account by its API key, offers the audiences, tags and member groups
 * that come back, and sends the chosen combination to be synchronised. The key and the options
 * live in two separate forms, and the options stay partly locked until a connection has answered.
 * A stored key connects by itself on opening; otherwise the user has to connect first. Only a
 * successful save closes the dialog with a result, the key that was sent; cancelling closes it
 * with none.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AbstractControl, ValidatorFn } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { finalize, takeUntil } from 'rxjs';
import { FormModelService } from '../../controls/validation/form-model.service';
import { RequiredValidator } from '../../controls/validation/required-validator';
import { MultiSelectItem } from '../../controls/widgets/multi-select-item';
import { BaseComponent } from '../../core/base/base-component';
import { MailIntegrationDialogData, MailIntegrationDialogResult } from './integration-dialog-data';
import {
  MailChimpList,
  MailChimpListsVm,
  MailChimpSyncType,
  MailChimpTag,
} from './integration-records';
import { IntegrationService } from './integration.service';

type ApiKeyControl = 'apiKey';
type OptionsControl = 'ListId' | 'TagId' | 'SyncType';

const required: ValidatorFn = RequiredValidator.requiredValidator;
/**
 * Runs the validator on the value instead of reading control.valid, because Angular reports a
 * disabled control as not valid and a locked stored key would then fail. A missing control does
 * not pass.
 */
const passes = (control: AbstractControl | null): boolean => !!control && !required(control);

/** Links the church's mailing-list account: an audience, a tag and whom to synchronise. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dialog's established element name
  selector: 'app-mail-integration',
  templateUrl: './mail-integration.component.html',
  styleUrl: './mail-integration.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class MailIntegrationComponent extends BaseComponent implements OnInit {
  readonly syncTypes = MailChimpSyncType;
  readonly apiKeyModel = inject<FormModelService<ApiKeyControl>>(FormModelService);
  readonly optionsModel: FormModelService<OptionsControl> = this.apiKeyModel.newInstance();
  audienceList: MailChimpList[] = [];
  tags: MailChimpTag[] = [];
  groupsList: MultiSelectItem[] = [];
  /**
   * Kept outside the form, so the rule that Groups needs at least one entry is checked by hand in
   * isGroupsRequiredShown and on saving.
   */
  selectedGroups: number[] = [];
  isKeySubmitted = false;
  isOptionsSubmitted = false;
  isSaving = false;
  isConnecting = false;

  private readonly dialogRef =
    inject<MatDialogRef<MailIntegrationComponent, MailIntegrationDialogResult>>(MatDialogRef);
  private readonly service = inject(IntegrationService);
  private readonly data: MailIntegrationDialogData;

  constructor() {
    super('MailIntegrationComponent');
    // Opening without data counts as having no account connected.
    this.data = inject<MailIntegrationDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
    // A stored key locks its own field and opens the audience control straight away; without one
    // it is the reverse.
    const hasKey = !!this.data.apiKey;
    this.apiKeyModel.createForm(
      { apiKey: [{ value: this.data.apiKey ?? '', disabled: hasKey }, required] },
      null,
      { untrimmedControls: ['apiKey'] },
    );
    this.optionsModel.createForm({
      ListId: [{ value: '', disabled: !hasKey }, required],
      TagId: [''],
      // Whom to send is chosen once the account has shown its audiences.
      SyncType: [{ value: '', disabled: true }, required],
    });
  }

  get formGroupApiKey() {
    return this.apiKeyModel.form;
  }

  get formGroup() {
    return this.optionsModel.form;
  }

  /** The key can be typed only while no account is connected. */
  get isKeyEditable(): boolean {
    return this.formGroupApiKey.get('apiKey')?.enabled ?? false;
  }

  get isGroupsChosen(): boolean {
    return this.syncTypeOf(this.formGroup.get('SyncType')?.value) === MailChimpSyncType.Groups;
  }

  get isKeyRequiredShown(): boolean {
    return this.isKeySubmitted && !passes(this.formGroupApiKey.get('apiKey'));
  }

  isOptionRequiredShown(name: OptionsControl): boolean {
    const control = this.formGroup.get(name);
    // The message waits until the field was touched or Save was pressed, so a fresh dialog shows
    // no errors.
    return !!control && (this.isOptionsSubmitted || control.touched) && !passes(control);
  }

  get isGroupsRequiredShown(): boolean {
    return this.isOptionsSubmitted && this.isGroupsChosen && !this.selectedGroups.length;
  }

  ngOnInit(): void {
    if (this.data.apiKey) this.connect();
  }

  /**
   * The submitted flag is set before the check, so an empty key shows its required message instead
   * of doing nothing.
   */
  connectToMail(): void {
    this.isKeySubmitted = true;
    if (passes(this.formGroupApiKey.get('apiKey'))) this.connect();
  }

  /**
   * One connection at a time: a second answer would refill the lists and wipe the audience
   * chosen from the first.
   */
  connect(): void {
    if (this.isConnecting) return;
    // getRawValue includes disabled controls; form.value would leave out a locked stored key and
    // an empty string would be sent.
    const apiKey = String(this.formGroupApiKey.getRawValue().apiKey ?? '');
    this.isConnecting = true;
    this.service
      .connectMailChimp(apiKey)
      .pipe(
        finalize(() => (this.isConnecting = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (lists) => {
          // An empty answer leaves the lists, locks and choices as they were, so the user can
          // correct the key and connect again.
          if (lists) this.initializeLists(lists);
        },
        error: () => undefined,
      });
  }

  /**
   * Unlocks the options and replaces the lists, the groups and the form values with what the
   * account returned. With no saved choice the three values are reset to empty strings, so each
   * answer overwrites what was picked before it.
   */
  initializeLists(lists: MailChimpListsVm): void {
    this.formGroup.get('ListId')?.enable();
    this.groupsList = (lists.AccountGroups ?? []).map((g) => ({ Key: g.Key, Value: g.Value }));
    this.audienceList = lists.MailChimpLists ?? [];
    const syncControl = this.formGroup.get('SyncType')!;
    // Without an audience there is nothing to link, so the choice of whom to send stays locked.
    if (this.audienceList.length) syncControl.enable();
    else syncControl.disable();
    const saved = lists.MailChimpIntegrationDto;
    this.selectedGroups = [...(saved?.SelectedGroups ?? [])];
    // Saved ids may come as strings: '101' becomes 101. A missing value gives NaN, which is falsy
    // and ends up as the empty choice below.
    const tagId = Number(saved?.TagId);
    const syncType = Number(saved?.SyncType);
    this.formGroup.patchValue({
      ListId: saved?.ListId ?? '',
      TagId: saved?.TagId && tagId ? tagId : '',
      SyncType: saved?.SyncType && syncType ? syncType : '',
    });
    // The tags belong to the saved audience. If the account no longer has it, its id still stays
    // in ListId, but no tags are taken from the answer.
    const audience = this.audienceList.find((a) => a.Id === saved?.ListId);
    if (saved?.ListId && audience) this.tags = audience.Tags ?? [];
  }

  /** Another audience offers its own tags; the tag chosen before is dropped. */
  selectList(list: MailChimpList): void {
    this.tags = list.Tags ?? [];
    this.formGroup.get('TagId')?.setValue('');
  }

  groupsChanged(keys: unknown[] | null | undefined): void {
    // Keys may arrive as strings, so '1' is stored as 1; null or undefined clears the selection.
    this.selectedGroups = (keys ?? []).map(Number);
  }

  saveMailChimpIntegration(): void {
    this.isOptionsSubmitted = true;
    this.formGroup.markAllAsTouched();
    const options = this.formGroup.getRawValue() as Record<OptionsControl, unknown>;
    // passes() ignores whether a control is locked, so the audience control is also required to be
    // enabled.
    const isOptionsValid =
      this.formGroup.get('ListId')!.enabled &&
      passes(this.formGroup.get('ListId')) &&
      passes(this.formGroup.get('SyncType'));
    // All needs no groups; Groups with an empty selection fails here and the message comes from
    // isGroupsRequiredShown.
    const hasPeople =
      this.syncTypeOf(options.SyncType) === MailChimpSyncType.All || this.selectedGroups.length > 0;
    if (!isOptionsValid || !hasPeople || this.isSaving) return;
    // Read once, so the key handed back on closing is the one that was sent, even if the field
    // changes while the reply is on its way.
    const apiKey = String(this.formGroupApiKey.getRawValue().apiKey ?? '');
    this.isSaving = true;
    this.service
      .SyncMembersToMailChimp({
        ListId: String(options.ListId),
        TagId: options.TagId === '' ? '' : Number(options.TagId),
        SyncType: Number(options.SyncType),
        ApiKey: apiKey,
        SelectedGroups: [...this.selectedGroups],
      })
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (reply) => {
          // Cleared before the reply is judged, so a refused save can be sent again.
          this.isSaving = false;
          // Any other reply keeps the dialog and the choices; its message has shown.
          if (reply?.Type === 'success') this.dialogRef.close({ apiKey });
        },
        error: () => (this.isSaving = false),
      });
  }

  /**
   * Accepts numbers and numeric strings: '2' gives Groups, while the empty choice '' turns into 0
   * and gives null.
   */
  private syncTypeOf(value: unknown): MailChimpSyncType | null {
    const type = Number(value);
    return type === 1 || type === 2 ? (type as MailChimpSyncType) : null;
  }

  cancel(): void {
    // Closes without a result, which the integrations page takes as no change to the card.
    this.dialogRef.close();
  }
}
