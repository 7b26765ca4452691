import { Observable, Subscription, takeUntil } from 'rxjs';
import { ContributionsService } from '../../core/api/contributions.service';
import { MemberService } from '../../core/api/member.service';
import { ComboboxItem } from '../../controls/combo-box/combobox-item';
import { ComboboxReadEvent } from '../../controls/combo-box/combobox-read-event';
import { AppValidators } from '../../controls/validation/app-validators';
import { asciiNumberText } from '../../controls/widgets/numeric-format';
import { ContributionFormView } from './contribution-form-view';

/** A text that reads as a number (blanks alone do not). */
export const isNumberText = (text: string): boolean =>
  text.trim() !== '' && Number.isFinite(Number(text));

/** The look-up list as it comes: a bare list, or inside the reply envelope. */
function entriesOf(reply: unknown): ComboboxItem[] {
  if (Array.isArray(reply)) return reply as ComboboxItem[];
  const data = (reply as { ResultData?: unknown } | null)?.ResultData;
  return Array.isArray(data) ? (data as ComboboxItem[]) : [];
}

/**
 * The giver of a contribution: the person box's entries (people by name, or an envelope
 * number checked with the service) and the anonymous switch.
 */
export class ContributionGiverLookup {
  private personRead?: Subscription;

  constructor(
    private readonly view: ContributionFormView,
    private readonly contributions: ContributionsService,
    private readonly members: MemberService,
    private readonly destroyed: Observable<void>,
  ) {}

  private get model() {
    return this.view.model;
  }

  private get form() {
    return this.view.contributionModel;
  }

  /**
   * The person box asks for entries: a typed number is only looked up as an envelope number,
   * anything else searches people by name, and an empty text resolves the chosen person.
   * Arabic keyboards type Arabic-Indic digits: they make the same number.
   */
  readContributerData(event: ComboboxReadEvent): void {
    this.model.invalidEnvelopNumber = false;
    this.personRead?.unsubscribe();
    const text = (event.text ?? '').trim();
    const number = asciiNumberText(text);
    if (isNumberText(number)) {
      this.readEnvelope(number, text, event);
      return;
    }
    const current = this.form.value.MemberId;
    if (!text && this.isEnvelopeKey(current)) {
      event.callBack([{ Key: current, Value: this.envelopeNumberOf(current) }]);
      return;
    }
    this.personRead = this.members
      .listCurrentServiceMembersKeyValue(text, text ? null : (current as number | null))
      .pipe(takeUntil(this.destroyed))
      .subscribe((reply) => event.callBack(entriesOf(reply)));
  }

  /** The entry keeps the text as typed, so that leaving the box takes it. */
  private readEnvelope(number: string, text: string, event: ComboboxReadEvent): void {
    const key = this.model.envelopNumberKey + number;
    // The field holds the envelope key, never the bare number, while the number is checked.
    this.form.patchValue({ MemberId: key });
    this.personRead = this.contributions
      .envelopeNumberAvailable(Math.trunc(Number(number)))
      .pipe(takeUntil(this.destroyed))
      .subscribe((reply) => {
        if (reply?.ResultData === true) {
          this.form.patchValue({ MemberId: key });
          event.callBack([{ Key: key, Value: text }]);
        } else {
          this.model.invalidEnvelopNumber = true;
          if (this.form.value.MemberId === key) this.form.patchValue({ MemberId: null });
          event.callBack([]);
        }
        event.ctrl.trigger?.closePanel();
        this.view.refresh();
      });
  }

  /** The person box reports a choice: a person's id, an envelope key, or nothing. */
  onPersonChanged(value: unknown): void {
    const control = this.form.getControl('MemberId');
    control.setValue(value === undefined || value === '' ? null : value);
    control.markAsTouched();
  }

  isAnonymousChanged(isAnonymous: boolean): void {
    this.form.patchValue({ IsAnonymous: isAnonymous });
    if (isAnonymous) {
      this.form.patchValue({ MemberId: null });
      this.form.clearValidators('MemberId');
      this.model.invalidEnvelopNumber = false;
    } else {
      this.form.updateValidators('MemberId', AppValidators.requiredValidators);
    }
  }

  private isEnvelopeKey(value: unknown): value is string {
    return typeof value === 'string' && value.includes(this.model.envelopNumberKey);
  }

  private envelopeNumberOf(key: string): string {
    return key.replace(this.model.envelopNumberKey, '');
  }
}
