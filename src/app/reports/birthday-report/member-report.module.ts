import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { RouterModule } from '@angular/router';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { MembersListModule } from '../../people/public-api';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { MemberReportComponent } from './member-report.component';

/** The birthday and the anniversary reports, one page loaded for both addresses. */
@NgModule({
  declarations: [MemberReportComponent],
  imports: [
    CommonModule,
    FormsModule,
    MatButtonModule,
    TranslationModule.forChild(),
    DatePickersModule,
    ListControlsModule,
    MembersListModule,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: MemberReportComponent }]),
  ],
})
export class MemberReportModule {}
