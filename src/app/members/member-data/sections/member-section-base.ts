import { Directive, Input } from '@angular/core';
import type { MemberDataComponent } from '../member-data.component';

/** A block group of the member form: it draws the host form's record and controls. */
@Directive()
export abstract class MemberSectionBase {
  @Input({ required: true }) host!: MemberDataComponent;

  get fields() {
    return this.host.memberFields;
  }

  get data() {
    return this.host.data;
  }

  get record() {
    return this.host.record;
  }

  get vm() {
    return this.host.memberDataModel;
  }
}
