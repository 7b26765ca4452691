import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';

/** The summary of a "modelStateError" reply: its messages, as text, one per line. */
@Component({
  selector: 'pv-model-error',
  templateUrl: './pv-model-error.component.html',
  styleUrl: './pv-model-error.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PvModelErrorComponent extends BaseComponent {
  /** The reply's `ResultData`; a single text counts as one message. */
  @Input() errors?: readonly unknown[] | string | null;

  constructor() {
    super('PvModelErrorComponent');
  }

  get messages(): string[] {
    const errors = this.errors;
    if (typeof errors === 'string') return errors.trim() ? [errors] : [];
    if (!Array.isArray(errors)) return [];
    return errors
      .filter((error) => error !== null && error !== undefined && error !== '')
      .map((error) => String(error));
  }
}
