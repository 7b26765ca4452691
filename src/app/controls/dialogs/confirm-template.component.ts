import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';

/**
 * The frame of confirmation-style dialogs: a warning icon, the `title` slot and a close
 * button, the `content` slot and the `actions` row. It closes nothing itself; its close
 * button emits `onClose`.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name dialog templates use
  selector: 'confirm-template',
  templateUrl: './confirm-template.component.html',
  styleUrl: './confirm-template.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConfirmTemplateComponent {
  @Input({ transform: booleanAttribute }) showConfirmIcon = true;
  @Input({ transform: booleanAttribute }) hideCloseButton = false;
  /** The content on a light grey background. */
  @Input({ transform: booleanAttribute }) dimBackground = false;

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name dialogs bind
  @Output() readonly onClose = new EventEmitter<void>();

  closeDialog(): void {
    this.onClose.emit();
  }
}
