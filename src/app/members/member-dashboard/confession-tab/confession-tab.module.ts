import { NgModule } from '@angular/core';
import { LoadFailedComponent } from '../../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../../controls/shared.module';
import { DashboardCardsModule } from '../../../reports/public-api';
import { MemberConfessionsComponent } from './member-confessions.component';
import { MemberSpiritualExercisesComponent } from './member-spiritual-exercises.component';

/** The dashboard's confessions tab: the confessions panel and the exercises panel. */
@NgModule({
  declarations: [MemberConfessionsComponent, MemberSpiritualExercisesComponent],
  imports: [LoadFailedComponent, SharedModule, DashboardCardsModule],
  exports: [MemberConfessionsComponent, MemberSpiritualExercisesComponent],
})
export class ConfessionTabModule {}
