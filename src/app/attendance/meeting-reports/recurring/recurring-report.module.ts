import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatGridListModule } from '@angular/material/grid-list';
import { MatIconModule } from '@angular/material/icon';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { RouterModule } from '@angular/router';
import { ChartsModule } from '../../../controls/charts/charts.module';
import { DatePickersModule } from '../../../controls/date-pickers/date-pickers.module';
import { LoadFailedComponent } from '../../../controls/load-failed/load-failed.component';
import { TableModule } from '../../../controls/table/table.module';
import { ListControlsModule } from '../../../controls/widgets/list-controls.module';
import { TranslationModule } from '../../../core/translation/translation.module';
import { DashboardCardsModule } from '../../../reports/public-api';
import { RecurringReportComponent } from './recurring-report.component';

/** The recurring-event report, loaded on demand by the Meetings area's route table. */
@NgModule({
  declarations: [RecurringReportComponent],
  imports: [
    CommonModule,
    FormsModule,
    MatButtonModule,
    MatGridListModule,
    MatIconModule,
    MatSlideToggleModule,
    TranslationModule.forChild(),
    ChartsModule,
    DashboardCardsModule,
    DatePickersModule,
    ListControlsModule,
    LoadFailedComponent,
    TableModule,
    RouterModule.forChild([{ path: '', component: RecurringReportComponent }]),
  ],
})
export class RecurringReportModule {}
