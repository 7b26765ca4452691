import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommonModule } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { NoDataResultModule } from '../../controls/no-data/no-data-result.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { LightEventModule } from '../../events/public-api';
import { EventsComponent } from './events.component';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';

/** The embeddable upcoming-events page, "events". */
@NgModule({
  declarations: [EventsComponent],
  imports: [
    LoadFailedComponent,
    CommonModule,
    MatButtonModule,
    TranslationModule.forChild(),
    NoDataResultModule,
    LightEventModule,
    RouterModule.forChild([{ path: '', component: EventsComponent }]),
  ],
})
export class PublicEventsModule {}
