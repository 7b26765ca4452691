import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatGridListModule } from '@angular/material/grid-list';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { RouterModule } from '@angular/router';
import { ChartsModule } from '../../../controls/charts/charts.module';
import { LoadFailedComponent } from '../../../controls/load-failed/load-failed.component';
import { TableModule } from '../../../controls/table/table.module';
import { ListControlsModule } from '../../../controls/widgets/list-controls.module';
import { TranslationModule } from '../../../core/translation/translation.module';
import { DashboardCardsModule } from '../../../reports/public-api';
import { InstanceReportComponent } from './instance-report.component';

/** The instance report, loaded on demand by the Meetings area's route table. */
@NgModule({
  declarations: [InstanceReportComponent],
  imports: [
    CommonModule,
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatGridListModule,
    MatIconModule,
    MatInputModule,
    TranslationModule.forChild(),
    ChartsModule,
    DashboardCardsModule,
    ListControlsModule,
    LoadFailedComponent,
    TableModule,
    RouterModule.forChild([{ path: '', component: InstanceReportComponent }]),
  ],
})
export class InstanceReportModule {}
