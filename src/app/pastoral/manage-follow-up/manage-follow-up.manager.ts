import { FollowUpDto } from '../../core/api/models/follow-up/follow-up-dto';
import { Actions } from '../../core/constants/actions';
import { KeyValue } from '../../core/http/key-value';
import { DateUtility } from '../../core/utilities/date-utility';
import { FollowUpDialogData } from './follow-up-dialog-data';

const { FollowUp } = Actions.Core;

/** What the dialog does with its data. */
export type FollowUpDialogMode = 'bulk' | 'new' | 'edit' | 'view';

/** Step of both time pickers in minutes, and the default length of the time window. */
export const timePickerInterval = 30;

/** Whether Done may be ticked, and whether it is. */
export interface DoneState {
  isDoneEnabled: boolean;
  isDone: boolean;
}

/** What the user enters in the dialog. */
export interface FollowUpFormValue {
  /** "YYYY-MM-DD" from the date field. */
  Date: string | null;
  /** Times of day; the day is the follow-up's. */
  StartTime?: Date | null;
  EndTime?: Date | null;
  FollowerId: number | null;
  FollowTypeId: number | null;
  ActionId: number | null;
  IsDone: boolean;
  Notes: string | null;
}

/** The follow-up dialog's rules: its mode, the id in its address, and the saved record. */
export class ManageFollowUpManager {
  private readonly dates = new DateUtility();

  static modeOf(data: FollowUpDialogData): FollowUpDialogMode {
    if (data.isViewMode) return 'view';
    if (data.isEditMode) return 'edit';
    if (data.filter) return 'bulk';
    return 'new';
  }

  /**
   * The id at the end of the address: its last path segment as a whole number, an outlet
   * suffix cut off first; 0 when there is none.
   */
  static idOf(url: string | undefined): number {
    const path = (url ?? '').split(/[?(]/)[0].replace(/\/+$/, '');
    const last = path.slice(path.lastIndexOf('/') + 1);
    return /^\d+$/.test(last) ? Number(last) : 0;
  }

  /** For a new follow-up of one person without `members`: that person, by id only. */
  static membersOf(data: FollowUpDialogData): KeyValue[] {
    if (data.members?.length) return [...data.members];
    const id = ManageFollowUpManager.idOf(data.url);
    const isNewForPerson = (data.url ?? '').includes(FollowUp.newFollowUpUrl);
    return isNewForPerson && id > 0 ? [{ Key: id, Value: '' }] : [];
  }

  /**
   * Done after the user picked a day: a past day ticks it, today unticks it, both leave it
   * enabled; a future day or no day unticks and disables it.
   */
  static doneForPickedDay(day: Date | null, now: Date = new Date()): DoneState {
    if (!day) return { isDoneEnabled: false, isDone: false };
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const picked = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    if (picked > today) return { isDoneEnabled: false, isDone: false };
    return { isDoneEnabled: true, isDone: picked < today };
  }

  /** A stored follow-up that is done and dated before now keeps Done as it is. */
  static isDoneEnabledForStored(
    model: { IsDone?: boolean; Date?: string | null } | null | undefined,
    now: Date = new Date(),
  ): boolean {
    if (!model?.IsDone || !model.Date) return true;
    const date = new Date(model.Date);
    return Number.isNaN(date.getTime()) || date >= now;
  }

  /**
   * The end of the window after a new start: one interval later, and never earlier. The window
   * stays on its day: a late start ends at 23:59, as the next day's 00:00 would read as an end
   * before the start.
   */
  static endAfterStart(start: Date, interval = timePickerInterval): Date {
    const end = new Date(start.getTime() + interval * 60_000);
    const lastMinute = new Date(start.getFullYear(), start.getMonth(), start.getDate(), 23, 59);
    return end > lastMinute ? lastMinute : end;
  }

  /** "YYYY-MM-DD" + "T" + "HH:mm" of the day with the time of day of `time`. */
  static dateTimeText(day: string, time: Date): string {
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${day}T${pad(time.getHours())}:${pad(time.getMinutes())}`;
  }

  /** "YYYY-MM-DD" as that day at 00:00 in the user's clock. */
  static dayOf(text: string): Date | null {
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
    return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
  }

  /** A stored date-time text as a time of day today; 00:00 for none. */
  static timeOf(value: string | null | undefined, today: Date = new Date()): Date {
    const match = /T(\d{2}):(\d{2})/.exec(value ?? '');
    const base = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    if (match) base.setHours(Number(match[1]), Number(match[2]));
    return base;
  }

  /** The body of Create or Update from the loaded record and what the user entered. */
  toDto(
    base: Partial<FollowUpDto> | null | undefined,
    form: FollowUpFormValue,
    members: KeyValue[],
  ): FollowUpDto {
    const memberIds = members.map((member) => Number(member.Key)).filter((id) => id > 0);
    return {
      Id: Number(base?.Id ?? 0) || 0,
      MemberId: Number(base?.MemberId ?? 0) || 0,
      SelectedMemberIds: memberIds,
      selectedMembers: members,
      Date: form.Date ? `${form.Date}T00:00` : null,
      StartTime:
        form.StartTime && form.Date
          ? ManageFollowUpManager.dateTimeText(form.Date, form.StartTime)
          : (base?.StartTime ?? null),
      EndTime:
        form.EndTime && form.Date
          ? ManageFollowUpManager.dateTimeText(form.Date, form.EndTime)
          : (base?.EndTime ?? null),
      FollowTypeId: Number(form.FollowTypeId) || null,
      FollowerId: Number(form.FollowerId) || null,
      ActionId: Number(form.ActionId) || null,
      IsDone: !!form.IsDone,
      Notes: form.Notes?.trim() ?? '',
    };
  }

  /** The date field's text of a stored date-time text or date. */
  dateText(value: string | Date | null | undefined): string | null {
    return value ? this.dates.getDateMomentFormat(value) : null;
  }
}
