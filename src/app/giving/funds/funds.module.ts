import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { RouterModule } from '@angular/router';
import { DialogsModule } from '../../controls/dialogs/dialogs.module';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { TableModule } from '../../controls/table/table.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { FundsComponent } from './funds.component';

/** The funds page at Contributions/Funds. */
@NgModule({
  declarations: [FundsComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    TranslationModule.forChild(),
    DialogsModule,
    ListPageModule,
    LoadFailedComponent,
    TableModule,
    ListControlsModule,
    RouterModule.forChild([{ path: '', component: FundsComponent }]),
  ],
})
export class FundsModule {}
