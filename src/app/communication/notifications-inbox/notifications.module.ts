/*
 * Assembles the inbox page: its component, the controls its template draws on, its route, its
 * store slice and its effects. Loading the module registers the reducer under
 * notificationsFeatureKey, the same key the feature selector reads, so the slice and the selector
 * must keep sharing that constant. The effects class injects NotificationsService, which is
 * provided here next to it; removing that provider would leave the effects depending on one from
 * elsewhere.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { RouterModule, Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { SafePipeModule } from '../../controls/display-pipes/safe-pipe.module';
import { ModalModule } from '../../controls/modal/modal.module';
import { NoDataResultModule } from '../../controls/no-data/no-data-result.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { NotificationsService } from '../push/notifications.service';
import { NotificationContentDialogModule } from './notification-content-dialog.module';
import { NotificationsComponent } from './notifications.component';
import { NotificationsEffects } from './notifications.effects';
import { notificationsFeatureKey, notificationsReducer } from './notifications.reducer';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';

/**
 * The empty path adds no segment of its own: the page appears at whatever path the parent route
 * mounts this module under.
 */
const routes: Routes = [{ path: '', component: NotificationsComponent }];

/** The inbox page. */
@NgModule({
  declarations: [NotificationsComponent],
  imports: [
    LoadFailedComponent,
    CommonModule,
    ScrollingModule,
    MatButtonModule,
    MatDialogModule,
    MatIconModule,
    MatMenuModule,
    MatProgressBarModule,
    TranslationModule.forChild(),
    DisplayPipesModule,
    SafePipeModule,
    ModalModule,
    NoDataResultModule,
    NotificationContentDialogModule,
    StoreModule.forFeature(notificationsFeatureKey, notificationsReducer),
    EffectsModule.forFeature([NotificationsEffects]),
    RouterModule.forChild(routes),
  ],
  providers: [NotificationsService],
})
export class NotificationsModule {}
