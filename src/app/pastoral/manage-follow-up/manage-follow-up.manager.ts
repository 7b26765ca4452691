import { FollowUpDto } from '../../core/api/models/follow-up/follow-up-dto';
import { Actions } from '../../core/constants/actions';
import { KeyValue } from '../../core/http/key-value';
import { DateUtility } from '../../core/utilities/date-utility';
import { FollowUpDialogData } from './follow-up-dialog-data';

const { FollowUp } = Actions.Core;

/** What the dialog does with its data. */
export type FollowUpDialogMode = 'bulk' | 'new' | 'edit' | 'view';

/** What the user enters in the dialog. */
export interface FollowUpFormValue {
  /** "YYYY-MM-DD" from the date field. */
  Date: string | null;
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
      StartTime: base?.StartTime ?? null,
      EndTime: base?.EndTime ?? null,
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
