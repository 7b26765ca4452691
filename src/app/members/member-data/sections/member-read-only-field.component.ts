import { Component, Input } from '@angular/core';

/** Eight Arabic tatweel characters (U+0640), the line an empty read-only value shows. */
export const emptyValueLine = '\u0640'.repeat(8);
let fieldCount = 0;

/**
 * A field the user may read but not change, while the record is edited: its label and its
 * value as text, or the dash line when it has none. No input, so nothing suggests a change.
 */
@Component({
  selector: 'pv-member-read-only-field',
  templateUrl: './member-read-only-field.component.html',
  styleUrl: './member-read-only-field.component.scss',
  standalone: false,
})
export class MemberReadOnlyFieldComponent {
  /** The label text; a label drawn by a component is given as content instead. */
  @Input() label = '';
  @Input() value: string | number | null | undefined = null;

  readonly emptyLine = emptyValueLine;
  readonly labelId = `member-read-only-${++fieldCount}`;

  get text(): string {
    return this.value === null || this.value === undefined ? '' : String(this.value).trim();
  }
}
