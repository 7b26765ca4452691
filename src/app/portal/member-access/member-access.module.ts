import { NgModule } from '@angular/core';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { QrCodeModule } from '../../controls/qr-code/qr-code.module';
import { RichTextModule } from '../../controls/rich-text/rich-text.module';
import { SharedModule } from '../../controls/shared.module';
import { SmsCounterModule } from '../../controls/sms-counter/sms-counter.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { ChurchProfileModule } from '../../organisation/public-api';
import { MemberAccessRoutingModule } from './member-access-routing.module';
import { MemberAccessComponent } from './member-access.component';

/** The member-access settings page of the Core area. */
@NgModule({
  declarations: [MemberAccessComponent],
  imports: [
    SharedModule,
    RichTextModule,
    QrCodeModule,
    SmsCounterModule,
    SubmitButtonModule,
    LoadFailedComponent,
    ChurchProfileModule,
    MemberAccessRoutingModule,
  ],
})
export class MemberAccessModule {}
