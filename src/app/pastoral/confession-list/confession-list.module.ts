import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { ConfessionComponent } from './confession.component';

/** The confessions list at Confession, Confession/Index and Confession/Confession. */
@NgModule({
  declarations: [ConfessionComponent],
  imports: [
    SharedModule,
    DatePickersModule,
    ListPageModule,
    LoadFailedComponent,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: ConfessionComponent },
      { path: 'Index', component: ConfessionComponent },
      { path: 'Confession', component: ConfessionComponent },
    ]),
  ],
})
export class ConfessionListModule {}
