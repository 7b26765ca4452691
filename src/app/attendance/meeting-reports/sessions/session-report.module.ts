import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterModule } from '@angular/router';
import { DatePickersModule } from '../../../controls/date-pickers/date-pickers.module';
import { DisplayPipesModule } from '../../../controls/display-pipes/display-pipes.module';
import { ListPageModule } from '../../../controls/list-page/list-page.module';
import { LoadFailedComponent } from '../../../controls/load-failed/load-failed.component';
import { TableModule } from '../../../controls/table/table.module';
import { TranslationModule } from '../../../core/translation/translation.module';
import { SessionComponent } from './session.component';

/** The sessions report, loaded on demand by the Meetings area's route table. */
@NgModule({
  declarations: [SessionComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatIconModule,
    TranslationModule.forChild(),
    DatePickersModule,
    DisplayPipesModule,
    ListPageModule,
    LoadFailedComponent,
    TableModule,
    RouterModule.forChild([{ path: '', component: SessionComponent }]),
  ],
})
export class SessionReportModule {}
