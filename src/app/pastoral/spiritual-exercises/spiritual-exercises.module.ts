import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { AddExerciseComponent } from './add-exercise.component';
import { SpiritualExerciseComponent } from './spiritual-exercise.component';

/** The spiritual-exercise catalogue at SpiritualExercise and SpiritualExercise/Index. */
@NgModule({
  declarations: [SpiritualExerciseComponent, AddExerciseComponent],
  imports: [
    SharedModule,
    ListPageModule,
    LoadFailedComponent,
    SubmitButtonModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: SpiritualExerciseComponent },
      { path: 'Index', component: SpiritualExerciseComponent },
    ]),
  ],
})
export class SpiritualExercisesModule {}
