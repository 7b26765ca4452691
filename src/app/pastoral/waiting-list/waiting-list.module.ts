import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { WaitingComponent } from './waiting.component';
import { newPageQueryKeys } from '../../shell/routing/query-keyed-reuse-strategy';

// A queue filtered by the address (those who came) is a page of its own.
const data = { [newPageQueryKeys]: ['selectedFilter'] };

/** The confession waiting list at ConfessionsWaiting and ConfessionsWaiting/Index. */
@NgModule({
  declarations: [WaitingComponent],
  imports: [
    SharedModule,
    ListPageModule,
    LoadFailedComponent,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: WaitingComponent, data },
      { path: 'Index', component: WaitingComponent, data },
    ]),
  ],
})
export class WaitingListModule {}
