import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { InvoiceComponent } from './invoice.component';

/** The invoice history page, at "Invoice" and "Invoice/Index" of the Core area. */
@NgModule({
  declarations: [InvoiceComponent],
  imports: [
    SharedModule,
    DatePickersModule,
    LoadFailedComponent,
    RouterModule.forChild([
      { path: '', component: InvoiceComponent },
      { path: 'Index', component: InvoiceComponent },
    ]),
  ],
})
export class InvoiceModule {}
