import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import {
  FieldControlBase,
  injectOwnFormBinding,
  provideFieldControl,
} from '../base/field-control-base';

/** One line of text (the input `type` may make it another kind of text box). */
@Component({
  selector: 'pv-input',
  templateUrl: './text-input.component.html',
  providers: provideFieldControl(TextInputComponent),
  standalone: false,
})
export class TextInputComponent extends FieldControlBase<string | null> implements OnInit {
  /**
   * Set by a subclass that provides itself as its host's value accessor: its binding can only
   * be looked up once both exist, so it is taken on initialisation instead.
   */
  protected static readonly registersOwnAccessor: boolean = false;

  // eslint-disable-next-line @angular-eslint/no-input-rename -- templates write `type`
  @Input('type') inputType = 'text';

  private readonly injector = inject(Injector);

  constructor() {
    super(new.target.registersOwnAccessor ? null : injectOwnFormBinding());
  }

  ngOnInit(): void {
    const ownClass = this.constructor as typeof TextInputComponent;
    if (ownClass.registersOwnAccessor && !this.formBinding) {
      this.formBinding = this.injector.get(NgControl, null, { self: true, optional: true });
    }
  }
}
