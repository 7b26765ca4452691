import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { SafePipeModule } from '../../controls/display-pipes/safe-pipe.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { NoDataResultModule } from '../../controls/no-data/no-data-result.module';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { ListEventsComponent } from './list-events.component';
import { newPageQueryKeys } from '../../shell/routing/query-keyed-reuse-strategy';

/** The events list, at its address under Core. */
@NgModule({
  declarations: [ListEventsComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslationModule.forChild(),
    MatButtonModule,
    MatIconModule,
    DatePickersModule,
    DisplayPipesModule,
    SafePipeModule,
    LoadFailedComponent,
    NoDataResultModule,
    PermissionsModule,
    RouterModule.forChild([
      { path: '', component: ListEventsComponent, data: { [newPageQueryKeys]: ['thisMonth'] } },
    ]),
  ],
})
export class ListEventsModule {}
