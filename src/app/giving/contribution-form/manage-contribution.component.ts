import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { FormGroupDirective } from '@angular/forms';
import { ContributionsService } from '../../core/api/contributions.service';
import { MemberService } from '../../core/api/member.service';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { TranslationService } from '../../core/translation/translation.service';
import { ComboboxComponent } from '../../controls/combo-box/combobox.component';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { FormModelService } from '../../controls/validation/form-model.service';
import { formatNumber, numericFormat } from '../../controls/widgets/numeric-format';
import {
  ContributionControl,
  ContributionFormModel,
  ContributionFormValue,
  FundControl,
  createNewBatchKey,
} from './contribution-form-model';
import { ContributionFormView } from './contribution-form-view';
import { ContributionFormManager, createContributionForms } from './contribution-form.manager';
import { typeAsciiDigits } from '../../controls/widgets/numeric-format';

/**
 * The one editor of a single contribution: who gave (a person, an envelope number or nobody),
 * when, into which batch, by which method, how much into which funds. The add page and the
 * contribution dialog host it and drive it through `submitForm`, `editForm` and `resetForm`.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name hosts place
  selector: 'contribution-form',
  templateUrl: './manage-contribution.component.html',
  styleUrl: './manage-contribution.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class ManageContributionComponent
  extends BaseComponent
  implements ContributionFormView, OnInit
{
  /** 0: a new contribution; otherwise the stored one to load. */
  @Input() contributionId = 0;
  @Input() viewMode = false;
  @Output() readonly viewModeChange = new EventEmitter<boolean>();
  /** The save was answered with success. */
  @Output() readonly addOrUpdateContribution = new EventEmitter<void>();

  @ViewChild('dataContributionForm') dataContributionForm?: FormGroupDirective;
  @ViewChild('fundsForm') fundsForm?: FormGroupDirective;
  @ViewChild('personField') personField?: ComboboxComponent;

  readonly model = new ContributionFormModel();
  readonly contributionModel = inject<FormModelService<ContributionControl>>(FormModelService);
  readonly fundsModel: FormModelService<FundControl> =
    this.contributionModel.newInstance<FundControl>();
  readonly manager: ContributionFormManager;

  private readonly translation = inject(TranslationService);
  private readonly globals = inject(GlobalsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    super('ManageContributionComponent');
    createContributionForms(this.contributionModel, this.fundsModel);
    this.manager = new ContributionFormManager(
      this,
      inject(ContributionsService),
      inject(MemberService),
      inject(ModalCommunicationService),
      this.destroy$,
    );
  }

  get value(): ContributionFormValue {
    return this.contributionModel.form.getRawValue() as ContributionFormValue;
  }

  get isOnlineGiving(): boolean {
    return !!this.contributionModel.form.controls['IsOnlineGiving'].value;
  }

  get createNewBatchText(): string {
    return this.translation.instant('contributions.createNewBatch');
  }

  /** Also after a save refused for want of a fund line, so that the save does not seem ignored. */
  get isOneFundMessageShown(): boolean {
    const submitted = !!this.fundsForm?.submitted || !!this.dataContributionForm?.submitted;
    return submitted && this.model.isMultipleFunds && !this.model.fundsList.length;
  }

  ngOnInit(): void {
    this.manager.start();
  }

  /** The hosts' save or add button. */
  submitForm(
    dataContributionForm: FormGroupDirective | undefined = this.dataContributionForm,
    fundsForm: FormGroupDirective | undefined = this.fundsForm,
  ): void {
    if (!this.model.isMultipleFunds) fundsForm?.onSubmit(new Event('submit'));
    dataContributionForm?.onSubmit(new Event('submit'));
  }

  editForm(): void {
    this.viewMode = false;
    this.viewModeChange.emit(false);
    // The host's Edit button, which had the focus, is gone: the form's first field takes it.
    focusAfterRender(this.injector, {
      host: this.host.nativeElement,
      selector: '.pv-contribution-anonymous button[role="switch"]',
    });
  }

  resetForm(): void {
    this.manager.resetForm();
  }

  initRetried(): void {
    focusAfterRender(this.injector, {
      host: this.host.nativeElement,
      selector: this.model.isInitFailed
        ? '.pv-load-failed-text'
        : '.pv-contribution-anonymous button[role="switch"]',
    });
  }

  contributionSaved(): void {
    this.addOrUpdateContribution.emit();
  }

  resetMainForm(value: Record<ContributionControl, unknown>): void {
    if (this.dataContributionForm) this.dataContributionForm.resetForm(value);
    else this.contributionModel.form.reset(value);
  }

  resetFundsForm(value: Record<FundControl, unknown>): void {
    if (this.fundsForm) this.fundsForm.resetForm(value);
    else this.fundsModel.form.reset(value);
  }

  /**
   * The removed line's button goes with it: the focus goes to the line now in its place, or the
   * one before, and to the amount box once no line is left.
   */
  removeFundLine(index: number): void {
    this.manager.deleteFundFromList(index);
    focusAfterRender(this.injector, () => {
      const element = this.host.nativeElement;
      const buttons = element.querySelectorAll<HTMLElement>('.pv-contribution-remove-fund');
      return (
        buttons[Math.min(index, buttons.length - 1)] ??
        element.querySelector<HTMLElement>('.pv-contribution-amount input')
      );
    });
  }

  focusPerson(): void {
    this.personField?.getComboBox().focus();
  }

  refresh(): void {
    this.changeDetector.markForCheck();
  }

  onBatchChanged(value: unknown): void {
    const isChosenFromList = this.isBatchListOpen();
    // The field is told of the entry passed over first, or it would not notice its batch coming back.
    if (value === createNewBatchKey && !isChosenFromList) this.changeDetector.detectChanges();
    this.manager.onBatchChanged(value, this.model.lastBatchId, isChosenFromList);
  }

  /** The batch field's list is on screen: a choice made there, not by arrows on the field. */
  private isBatchListOpen(): boolean {
    const select = this.host.nativeElement.querySelector('.pv-contribution-batch mat-select');
    return (
      !!select?.id && !!this.host.nativeElement.ownerDocument.getElementById(`${select.id}-panel`)
    );
  }

  /** An Arabic keyboard's digits go into the check number as the digits the service reads. */
  typeAsciiDigits(event: Event): void {
    typeAsciiDigits(event, this.host.nativeElement.ownerDocument);
  }

  /** An amount as the amount box shows it, with the user's currency symbol. */
  formatAmount(amount: number | null): string {
    const settings = this.globals.currentUserSettingsVm;
    const format = numericFormat({
      isCurrency: true,
      currencySymbol: settings ? settings.CurrencySymbol : null,
      isInsideEgypt: !!settings?.IsInsideEgypt,
    });
    return formatNumber(Number(amount) || 0, format);
  }
}
