import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { RouterModule } from '@angular/router';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { InputMobileSearchModule } from '../../controls/mobile-actions/input-mobile-search.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { MembersListModule } from '../../people/public-api';
import { ArchivedMemberReportComponent } from './archived-member-report.component';

/** The archived-people report. */
@NgModule({
  declarations: [ArchivedMemberReportComponent],
  imports: [
    CommonModule,
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    TranslationModule.forChild(),
    InputMobileSearchModule,
    MembersListModule,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: ArchivedMemberReportComponent }]),
  ],
})
export class ArchivedMembersModule {}
