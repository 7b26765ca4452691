import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { ErrorPagesModule } from '../../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../../shell/error-pages/page-not-implemented/page-not-implemented.component';
import { DialogsModule } from '../../controls/dialogs/dialogs.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { MobileActionsModule } from '../../controls/mobile-actions/mobile-actions.module';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { TableModule } from '../../controls/table/table.module';
import { GroupComponent } from './group.component';

/** The groups page at Core/Group and Core/Group/Index. */
@NgModule({
  declarations: [GroupComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    TranslationModule.forChild(),
    DialogsModule,
    ErrorPagesModule,
    ListPageModule,
    LoadFailedComponent,
    MobileActionsModule,
    PermissionsModule,
    TableModule,
    RouterModule.forChild([
      { path: '', component: GroupComponent },
      { path: 'Index', component: GroupComponent },
      // Other group addresses are the service's views, as any unknown address is.
      { path: '**', component: PageNotImplementedComponent },
    ]),
  ],
})
export class GroupModule {}
