import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChartsModule } from '../../controls/charts/charts.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { NewMembersRateComponent } from './new-members-rate.component';

/** The new people rate report, loaded on demand by the report area's route table. */
@NgModule({
  declarations: [NewMembersRateComponent],
  imports: [
    CommonModule,
    TranslationModule.forChild(),
    ChartsModule,
    ListControlsModule,
    RouterModule.forChild([{ path: '', component: NewMembersRateComponent }]),
  ],
})
export class NewMembersRateModule {}
