import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterModule } from '@angular/router';
import { SharedDirectivesModule } from '../../controls/directives/shared-directives.module';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { TableModule } from '../../controls/table/table.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { MessageDialogsModule } from '../../communication/public-api';
import { FollowupComponent } from './followup.component';

/** The follow-up report, with the text-message dialog its toolbar opens. */
@NgModule({
  declarations: [FollowupComponent],
  imports: [
    CommonModule,
    FormsModule,
    MatButtonModule,
    MatIconModule,
    TranslationModule.forChild(),
    SharedDirectivesModule,
    PermissionsModule,
    TableModule,
    ListControlsModule,
    LoadFailedComponent,
    MessageDialogsModule,
    RouterModule.forChild([{ path: '', component: FollowupComponent }]),
  ],
})
export class FollowUpReportModule {}
