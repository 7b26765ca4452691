import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { TableModule } from '../../controls/table/table.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { FamilyComponent } from './family.component';

/** The families report, loaded on demand by the report area's route table. */
@NgModule({
  declarations: [FamilyComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    TranslationModule.forChild(),
    ComboBoxModule,
    DisplayPipesModule,
    ListControlsModule,
    ListPageModule,
    LoadFailedComponent,
    PermissionsModule,
    TableModule,
    RouterModule.forChild([{ path: '', component: FamilyComponent }]),
  ],
  exports: [FamilyComponent],
})
export class FamilyModule {}
