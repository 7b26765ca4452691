import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { NoDataResultModule } from '../../controls/no-data/no-data-result.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { ReportIndexComponent } from './report-index.component';

/** The report index, loaded on demand by the report area's route table. */
@NgModule({
  declarations: [ReportIndexComponent],
  imports: [
    CommonModule,
    TranslationModule.forChild(),
    NoDataResultModule,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: ReportIndexComponent }]),
  ],
})
export class ReportIndexModule {}
