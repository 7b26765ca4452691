import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { SharedModule } from '../../controls/shared.module';
import { WaitingComponent } from './waiting.component';

/** The confession waiting list at ConfessionsWaiting and ConfessionsWaiting/Index. */
@NgModule({
  declarations: [WaitingComponent],
  imports: [
    SharedModule,
    ListPageModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: WaitingComponent },
      { path: 'Index', component: WaitingComponent },
    ]),
  ],
})
export class WaitingListModule {}
