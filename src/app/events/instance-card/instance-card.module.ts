import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { NoDataResultModule } from '../../controls/no-data/no-data-result.module';
import { ScheduleDatesPermissionService } from '../../core/security/permissions/schedule-dates-permission.service';
import { TranslationModule } from '../../core/translation/translation.module';
import { DashboardCardsModule } from '../../reports/public-api';
import { BookingInstanceDirective } from './booking-instance.directive';
import { EditInstanceDirective } from './edit-instance.directive';
import { InstanceCardComponent } from './instance-card.component';

/** The occurrence cards (`pv-instance-card`) and their action directives. */
@NgModule({
  declarations: [InstanceCardComponent, BookingInstanceDirective, EditInstanceDirective],
  imports: [
    DashboardCardsModule,
    MatButtonModule,
    MatMenuModule,
    NoDataResultModule,
    TranslationModule,
  ],
  providers: [ScheduleDatesPermissionService],
  exports: [InstanceCardComponent, BookingInstanceDirective, EditInstanceDirective],
})
export class InstanceCardModule {}
