import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { RouterModule } from '@angular/router';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { TableModule } from '../../controls/table/table.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { DeleteMemberReportComponent } from './delete-member-report.component';

/** The deleted-people report. */
@NgModule({
  declarations: [DeleteMemberReportComponent],
  imports: [
    CommonModule,
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatMenuModule,
    TranslationModule.forChild(),
    DatePickersModule,
    DisplayPipesModule,
    LoadFailedComponent,
    TableModule,
    RouterModule.forChild([{ path: '', component: DeleteMemberReportComponent }]),
  ],
})
export class DeletedMembersModule {}
