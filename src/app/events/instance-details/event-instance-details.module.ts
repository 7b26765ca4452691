/*
 * Bundles the occurrence page with what its template uses and gives it a route of its own. The
 * page component is not standalone, so it has to be declared here, and its template can use just
 * the components, directives and pipes that the imports bring in. Standalone pieces are imported
 * directly, the others through the modules that export them. `RouterModule.forChild` adds the
 * route without setting up a second router.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterModule, Routes } from '@angular/router';
import { FocusAfterRemovalDirective } from '../../controls/directives/focus-after-removal.directive';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { SafePipeModule } from '../../controls/display-pipes/safe-pipe.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { ImageCopyDirectivesModule } from '../../controls/image-copy/image-copy-directives.module';
import { ModalModule } from '../../controls/modal/modal.module';
import { QrCodeModule } from '../../controls/qr-code/qr-code.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { InstanceCardModule } from '../instance-card/instance-card.module';
import { ListSessionsModule } from '../list-sessions/list-sessions.module';
import { EventInstanceDetailsComponent } from './event-instance-details.component';
import { ExternalLinksModule } from '../../controls/external-links/external-links.module';

/**
 * The empty path adds no segment, so the address comes from the route that loads this module. By
 * Angular's rules an empty-path child inherits its parent's parameters and data, which is how the
 * page can read `scheduleId` and `isPublic` from its own route snapshot.
 */
const routes: Routes = [{ path: '', component: EventInstanceDetailsComponent }];

/** The page of one occurrence with its registration, at "events/:id" and "event/:id". */
@NgModule({
  declarations: [EventInstanceDetailsComponent],
  imports: [
    CommonModule,
    DisplayPipesModule,
    FocusAfterRemovalDirective,
    SafePipeModule,
    ExternalLinksModule,
    FormsModule,
    ImageCopyDirectivesModule,
    InstanceCardModule,
    ListSessionsModule,
    LoadFailedComponent,
    MatAutocompleteModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatMenuModule,
    MatTooltipModule,
    ModalModule,
    QrCodeModule,
    TranslationModule,
    RouterModule.forChild(routes),
  ],
})
export class EventInstanceDetailsModule {}
