import { NgModule } from '@angular/core';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../controls/shared.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { PaymentIntegrationModule } from '../payment-integration/payment-integration.module';
import { IntegrationComponent } from './integration.component';
import { MailIntegrationComponent } from './mail-integration.component';
import { TextIntegrationComponent } from './text-integration.component';

/** The integrations page with the text-provider and mailing-list dialogs. */
@NgModule({
  declarations: [IntegrationComponent, TextIntegrationComponent, MailIntegrationComponent],
  imports: [
    SharedModule,
    LoadFailedComponent,
    ListControlsModule,
    SubmitButtonModule,
    PaymentIntegrationModule,
    RouterModule.forChild([{ path: '', component: IntegrationComponent }]),
  ],
})
export class IntegrationModule {}
