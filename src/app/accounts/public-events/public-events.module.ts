import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../controls/shared.module';
import { EventsComponent } from './events.component';

/** The embeddable upcoming-events page, "events". */
@NgModule({
  declarations: [EventsComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: EventsComponent }])],
})
export class PublicEventsModule {}
