/*
 * Edits the attendance list's filter inside a dialog. The constructor derives the group options
 * and the checkbox state from the injected record; later changes are written straight back into
 * that record's filter. Apply and Reset both close with the record and differ only in its flag,
 * while Cancel closes with nothing.
 */
import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { BaseComponent } from '../../../core/base/base-component';
import { SharedEnums } from '../../../core/enums/shared-enums';
import { KeyValue } from '../../../core/http/key-value';
import { ListMembersFilterDialogData, ManageGender } from './list-members-filter-data';

const { All, Male, Female, Unknown } = SharedEnums.GenderType;

/** The attendance list's filter: order, groups and genders. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name of the page
  selector: 'filter-modal',
  templateUrl: './list-members-filter.component.html',
  styleUrl: './list-members-filter.component.scss',
  standalone: false,
})
export class ListMembersFilterComponent extends BaseComponent {
  readonly data: ListMembersFilterDialogData = inject(MAT_DIALOG_DATA);
  private readonly dialogRef: MatDialogRef<
    ListMembersFilterComponent,
    ListMembersFilterDialogData
  > = inject(MatDialogRef);

  /** The instance's groups without the "no group" entry, keyed by number. */
  readonly filterGroups: KeyValue<number, string>[];
  readonly manageGender: ManageGender;

  constructor() {
    super('ListMembersFilterComponent');
    this.filterGroups = (this.data.scheduleGroups ?? [])
      .filter((group) => Number(group.Key) !== 0)
      .map((group) => new KeyValue<number, string>(Number(group.Key), group.Value));
    // A missing gender list counts as All, and All checks all three boxes.
    const genders = this.data.filter.gender ?? [All];
    const isAll = genders.includes(All);
    this.manageGender = {
      male: isAll || genders.includes(Male),
      female: isAll || genders.includes(Female),
      unknown: isAll || genders.includes(Unknown),
    };
  }

  /** The one box still checked cannot be unchecked. */
  isOnlyChecked(box: keyof ManageGender): boolean {
    // Lets the last checked box be recognised: with only female checked, the answer is true for
    // 'female' and false for 'male'.
    const checked = (Object.keys(this.manageGender) as (keyof ManageGender)[]).filter(
      (key) => this.manageGender[key],
    );
    return checked.length === 1 && checked[0] === box;
  }

  /**
   * Rebuilds the gender list from the boxes. Three checked boxes become the single value All,
   * which the list rules read as no gender limit; male and unknown give [Male, Unknown].
   */
  setGenderProperty(): void {
    const { male, female, unknown } = this.manageGender;
    if (male && female && unknown) {
      this.data.filter.gender = [All];
      return;
    }
    const genders: SharedEnums.GenderType[] = [];
    if (male) genders.push(Male);
    if (female) genders.push(Female);
    if (unknown) genders.push(Unknown);
    this.data.filter.gender = genders;
  }

  onGroupsChange(ids: unknown[]): void {
    // The ids become numbers, like the keys of filterGroups.
    this.data.filter.SelectedGroupsId = ids.map(Number);
  }

  onCancelClick(): void {
    this.dialogRef.close();
  }

  onResetClick(): void {
    // The filter itself is left as it is; only the flag tells the opener that Reset was chosen.
    this.data.applyBtnClicked = false;
    this.dialogRef.close(this.data);
  }

  onApplyClick(): void {
    this.data.applyBtnClicked = true;
    this.dialogRef.close(this.data);
  }
}
