import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChartsModule } from '../../../controls/charts/charts.module';
import { LoadFailedComponent } from '../../../controls/load-failed/load-failed.component';
import { ListControlsModule } from '../../../controls/widgets/list-controls.module';
import { TranslationModule } from '../../../core/translation/translation.module';
import { AttendanceRateComponent } from './attendance-rate.component';

/** The attendance-rate report, loaded on demand by the Meetings area's route table. */
@NgModule({
  declarations: [AttendanceRateComponent],
  imports: [
    CommonModule,
    TranslationModule.forChild(),
    ChartsModule,
    ListControlsModule,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: AttendanceRateComponent }]),
  ],
})
export class AttendanceRateModule {}
