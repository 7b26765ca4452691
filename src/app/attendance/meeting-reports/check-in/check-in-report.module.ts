import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTabsModule } from '@angular/material/tabs';
import { RouterModule } from '@angular/router';
import { MessageDialogsModule } from '../../../communication/public-api';
import { DatePickersModule } from '../../../controls/date-pickers/date-pickers.module';
import { SharedDirectivesModule } from '../../../controls/directives/shared-directives.module';
import { DisplayPipesModule } from '../../../controls/display-pipes/display-pipes.module';
import { LoadFailedComponent } from '../../../controls/load-failed/load-failed.component';
import { PermissionsModule } from '../../../controls/permissions/permissions.module';
import { TableModule } from '../../../controls/table/table.module';
import { TranslationModule } from '../../../core/translation/translation.module';
import { CheckInReportComponent } from './check-in-report.component';

/** The check-in report, loaded on demand by the Meetings area's route table. */
@NgModule({
  declarations: [CheckInReportComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatMenuModule,
    MatRadioModule,
    MatSelectModule,
    MatSlideToggleModule,
    MatTabsModule,
    TranslationModule.forChild(),
    DatePickersModule,
    DisplayPipesModule,
    LoadFailedComponent,
    MessageDialogsModule,
    PermissionsModule,
    SharedDirectivesModule,
    TableModule,
    RouterModule.forChild([{ path: '', component: CheckInReportComponent }]),
  ],
})
export class CheckInReportModule {}
