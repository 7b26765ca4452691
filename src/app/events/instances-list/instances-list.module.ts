/*
 * Bundles the occurrences page with the controls its template draws on and registers its route.
 * The route goes in through forChild, which adds it to the application's existing router instead
 * of setting up a second one.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterModule, Routes } from '@angular/router';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { NoDataResultModule } from '../../controls/no-data/no-data-result.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { EventHeaderModule } from '../event-header/event-header.module';
import { InstanceCardModule } from '../instance-card/instance-card.module';
import { InstancesListComponent } from './instances-list.component';

/**
 * The empty path adds nothing to the address and inherits the parameters of the route above it,
 * which is how the component finds "id" in its own paramMap.
 */
const routes: Routes = [{ path: '', component: InstancesListComponent }];

/** The occurrences page of one event, at "Instances/:id". */
@NgModule({
  declarations: [InstancesListComponent],
  imports: [
    DatePickersModule,
    EventHeaderModule,
    InstanceCardModule,
    MatButtonModule,
    MatIconModule,
    LoadFailedComponent,
    NoDataResultModule,
    ReactiveFormsModule,
    TranslationModule,
    RouterModule.forChild(routes),
  ],
})
export class InstancesListModule {}
