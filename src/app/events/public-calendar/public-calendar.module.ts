import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AreaPlaceholderModule } from '../../shell/routing/area-placeholder.module';
import { PublicCalendarComponent } from './public-calendar.component';

/** The public calendar page; fetched when its address is first opened. */
@NgModule({
  declarations: [PublicCalendarComponent],
  imports: [
    AreaPlaceholderModule,
    RouterModule.forChild([{ path: '', component: PublicCalendarComponent }]),
  ],
})
export class PublicCalendarModule {}
