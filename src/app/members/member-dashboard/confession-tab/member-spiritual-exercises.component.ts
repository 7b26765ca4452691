import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { PaginationFilter } from '../../../controls/table/pagination-filter';
import { BaseComponent } from '../../../core/base/base-component';
import { injectConfessionTabDependencies } from './confession-tab-dependencies';
import { MemberSpiritualExercisesManager } from './member-spiritual-exercises.manager';
import { MemberSpiritualExercisesModel } from './member-spiritual-exercises-model';
import { MemberSpiritualExercisesView } from './member-spiritual-exercises-view';

/** The spiritual exercises given to a person, paged. */
@Component({
  selector: 'pv-member-spiritual-exercises',
  templateUrl: './member-spiritual-exercises.component.html',
  styleUrl: './member-spiritual-exercises.component.scss',
  standalone: false,
})
export class MemberSpiritualExercisesComponent
  extends BaseComponent
  implements MemberSpiritualExercisesView, OnInit, OnDestroy
{
  @Input({ required: true }) memberId = 0;

  readonly model = new MemberSpiritualExercisesModel();
  readonly manager = new MemberSpiritualExercisesManager(this, injectConfessionTabDependencies());

  constructor() {
    super('MemberSpiritualExercisesComponent');
  }

  ngOnInit(): void {
    this.setMemberId();
  }

  override ngOnDestroy(): void {
    this.model.destroyed.next();
    this.model.destroyed.complete();
    super.ngOnDestroy();
  }

  setMemberId(): void {
    this.manager.start(this.memberId);
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }
}
