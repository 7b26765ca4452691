import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChartsModule } from '../../controls/charts/charts.module';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { SendEmailModule } from '../../communication/public-api';
import { StatementModule } from '../statements/statement.module';
import { ContributionsComponent } from './contributions.component';
import { newPageQueryKeys } from '../../shell/routing/query-keyed-reuse-strategy';

/** The contributions page, at "" below the Core route "Contributions". */
@NgModule({
  declarations: [ContributionsComponent],
  imports: [
    SharedModule,
    DatePickersModule,
    LoadFailedComponent,
    ChartsModule,
    StatementModule,
    SendEmailModule,
    // A batch's or a period's contributions, read from the address once, are pages of their own.
    RouterModule.forChild([
      {
        path: '',
        component: ContributionsComponent,
        data: { [newPageQueryKeys]: ['batchId', 'from', 'to'] },
      },
    ]),
  ],
})
export class ContributionsModule {}
