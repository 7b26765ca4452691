import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { RouterModule } from '@angular/router';
import { DialogsModule } from '../../controls/dialogs/dialogs.module';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { TableModule } from '../../controls/table/table.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { BatchesComponent } from './batches.component';

/** The batches page at Contributions/Batches. */
@NgModule({
  declarations: [BatchesComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    TranslationModule.forChild(),
    DialogsModule,
    DisplayPipesModule,
    ListPageModule,
    LoadFailedComponent,
    PermissionsModule,
    TableModule,
    RouterModule.forChild([{ path: '', component: BatchesComponent }]),
  ],
})
export class BatchesModule {}
