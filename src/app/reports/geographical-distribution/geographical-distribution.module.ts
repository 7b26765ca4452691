import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { TableModule } from '../../controls/table/table.module';
import { GeographicalDistributionComponent } from './geographical-distribution.component';

/** The people per area, loaded on demand by the report area's route table. */
@NgModule({
  declarations: [GeographicalDistributionComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatIconModule,
    TranslationModule.forChild(),
    ListPageModule,
    LoadFailedComponent,
    TableModule,
    RouterModule.forChild([{ path: '', component: GeographicalDistributionComponent }]),
  ],
})
export class GeographicalDistributionModule {}
