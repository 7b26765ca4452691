import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterModule } from '@angular/router';
import { MessageDialogsModule } from '../../communication/public-api';
import { TranslationModule } from '../../core/translation/translation.module';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { TableModule } from '../../controls/table/table.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { ConfessionReportComponent } from './confession-report.component';

/** The not-confessed report, loaded on demand by the Confessions area's route table. */
@NgModule({
  declarations: [ConfessionReportComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatIconModule,
    TranslationModule.forChild(),
    DisplayPipesModule,
    ListControlsModule,
    ListPageModule,
    LoadFailedComponent,
    MessageDialogsModule,
    PermissionsModule,
    TableModule,
    RouterModule.forChild([{ path: '', component: ConfessionReportComponent }]),
  ],
})
export class ConfessionReportModule {}
