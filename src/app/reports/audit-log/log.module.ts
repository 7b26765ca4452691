import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { TableModule } from '../../controls/table/table.module';
import { LogComponent } from './log.component';

/** The audit log, loaded on demand by the report area's route table. */
@NgModule({
  declarations: [LogComponent],
  imports: [
    CommonModule,
    FormsModule,
    MatButtonModule,
    MatCheckboxModule,
    TranslationModule.forChild(),
    ComboBoxModule,
    DatePickersModule,
    DisplayPipesModule,
    ListPageModule,
    LoadFailedComponent,
    TableModule,
    RouterModule.forChild([{ path: '', component: LogComponent }]),
  ],
})
export class LogModule {}
