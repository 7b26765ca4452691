/*
 * Bundles the event details page with the components, pipes and directives its template may use,
 * and registers its route. The page is not exported, so it is reached through the router and not
 * as a tag in another module's template. `LoadFailedComponent` stands among the imports because it
 * is standalone.
 */
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { RouterModule, Routes } from '@angular/router';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { SafePipeModule } from '../../controls/display-pipes/safe-pipe.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { EventHeaderModule } from '../event-header/event-header.module';
import { InstanceCardModule } from '../instance-card/instance-card.module';
import { ListSessionsModule } from '../list-sessions/list-sessions.module';
import { EventDetailsComponent } from './event-details.component';
import { ExternalLinksModule } from '../../controls/external-links/external-links.module';

/**
 * The path is empty, so the segment holding `id` must come from the parent route. Angular hands a
 * parent's parameters down to an empty-path child, which is how the component can read it.
 */
const routes: Routes = [{ path: '', component: EventDetailsComponent }];

/** The details page of one event, at "EventDetails/:id". */
@NgModule({
  declarations: [EventDetailsComponent],
  imports: [
    DisplayPipesModule,
    SafePipeModule,
    ExternalLinksModule,
    EventHeaderModule,
    InstanceCardModule,
    ListSessionsModule,
    LoadFailedComponent,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    TranslationModule,
    RouterModule.forChild(routes),
  ],
})
export class EventDetailsModule {}
