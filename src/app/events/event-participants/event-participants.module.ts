import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { MembersListModule } from '../../people/public-api';
import { EventParticipantsModalHostComponent } from './event-participants-modal-host.component';
import { EventParticipantsComponent } from './event-participants.component';

/** The participants dialog of an event or one of its occurrences, opened by address. */
@NgModule({
  declarations: [EventParticipantsComponent, EventParticipantsModalHostComponent],
  imports: [
    SharedModule,
    DatePickersModule,
    LoadFailedComponent,
    MembersListModule,
    RouterModule.forChild([{ path: '', component: EventParticipantsModalHostComponent }]),
  ],
})
export class EventParticipantsModule {}
