import { Component, Input } from '@angular/core';

/** A right as shown in a read-only role: a mark, with its meaning for screen readers. */
@Component({
  selector: 'pv-permission-mark',
  templateUrl: './permission-mark.component.html',
  styleUrl: './permission-mark.component.scss',
  standalone: false,
})
export class PermissionMarkComponent {
  @Input() granted = false;
}
