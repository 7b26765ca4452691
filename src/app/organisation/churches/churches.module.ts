import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { TranslationModule } from '../../core/translation/translation.module';
import { DialogsModule } from '../../controls/dialogs/dialogs.module';
import { FieldControlsModule } from '../../controls/fields/field-controls.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { TableModule } from '../../controls/table/table.module';
import { ChurchesComponent } from './churches.component';
import { ListChurchesComponent } from './list-churches.component';

/** The churches page of a multi-church account, at its address under Core. */
@NgModule({
  declarations: [ChurchesComponent, ListChurchesComponent],
  imports: [
    CommonModule,
    TranslationModule.forChild(),
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    DialogsModule,
    FieldControlsModule,
    ListPageModule,
    LoadFailedComponent,
    TableModule,
    RouterModule.forChild([{ path: '', component: ChurchesComponent }]),
  ],
})
export class ChurchesModule {}
