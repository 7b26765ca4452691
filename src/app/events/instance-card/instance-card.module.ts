/*
 * Declares the occurrence card together with the structural directives for its actions and exports
 * them all, so an importing module can put an action such as `*editInstance` on a button of its
 * own without using the card. It also provides the permission service that the card and directives
 * inject; Angular merges that provider into the root injector for an eager importer, while a lazy
 * one gets its own.
 */
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { FocusAfterRemovalDirective } from '../../controls/directives/focus-after-removal.directive';
import { NoDataResultModule } from '../../controls/no-data/no-data-result.module';
import { ScheduleDatesPermissionService } from '../../core/security/permissions/schedule-dates-permission.service';
import { TranslationModule } from '../../core/translation/translation.module';
import { DashboardCardsModule } from '../../reports/public-api';
import { BookingInstanceDirective } from './booking-instance.directive';
import { DeleteInstanceDirective } from './delete-instance.directive';
import { EditInstanceDirective } from './edit-instance.directive';
import { InstanceCardComponent } from './instance-card.component';
import { ReportsInstanceDirective } from './reports-instance.directive';
import { ToggleBookingInstanceDirective } from './toggle-booking-instance.directive';

/**
 * Spread into both declarations and exports so the two lists cannot drift apart. A directive
 * declared but not exported would work in the card's template and be unknown to importing modules.
 */
const directives = [
  BookingInstanceDirective,
  EditInstanceDirective,
  ToggleBookingInstanceDirective,
  DeleteInstanceDirective,
  ReportsInstanceDirective,
];

/** The occurrence cards (`pv-instance-card`) and their action directives. */
@NgModule({
  declarations: [InstanceCardComponent, ...directives],
  imports: [
    DashboardCardsModule,
    FocusAfterRemovalDirective,
    MatButtonModule,
    MatMenuModule,
    NoDataResultModule,
    TranslationModule,
  ],
  providers: [ScheduleDatesPermissionService],
  exports: [InstanceCardComponent, ...directives],
})
export class InstanceCardModule {}
