import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { TranslationModule } from '../../core/translation/translation.module';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { TableModule } from '../../controls/table/table.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { FollowUpComponent } from './follow-up.component';
import { ListViewComponent } from './list-view.component';
import { LongWordPipe } from './long-word.pipe';

/** The follow-up list page of the Core area. */
@NgModule({
  declarations: [FollowUpComponent, ListViewComponent, LongWordPipe],
  imports: [
    CommonModule,
    MatButtonModule,
    MatExpansionModule,
    MatIconModule,
    MatMenuModule,
    TranslationModule.forChild(),
    ComboBoxModule,
    DatePickersModule,
    ListControlsModule,
    ListPageModule,
    LoadFailedComponent,
    PermissionsModule,
    TableModule,
  ],
  exports: [FollowUpComponent],
})
export class FollowUpListModule {}
