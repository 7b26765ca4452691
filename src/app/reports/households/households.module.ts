import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { FieldControlsModule } from '../../controls/fields/field-controls.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { TableModule } from '../../controls/table/table.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { HouseholdsComponent } from './households.component';

/** The households report, loaded on demand by the report area's route table. */
@NgModule({
  declarations: [HouseholdsComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatIconModule,
    TranslationModule.forChild(),
    FieldControlsModule,
    ListPageModule,
    LoadFailedComponent,
    TableModule,
    RouterModule.forChild([{ path: '', component: HouseholdsComponent }]),
  ],
  exports: [HouseholdsComponent],
})
export class HouseholdsModule {}
