import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChartsModule } from '../../controls/charts/charts.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { ConfessionRateComponent } from './confession-rate.component';

/** The confession rate report, loaded on demand by the Confessions area's route table. */
@NgModule({
  declarations: [ConfessionRateComponent],
  imports: [
    CommonModule,
    TranslationModule.forChild(),
    ChartsModule,
    ListControlsModule,
    RouterModule.forChild([{ path: '', component: ConfessionRateComponent }]),
  ],
})
export class ConfessionRateModule {}
