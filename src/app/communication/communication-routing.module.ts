/*
 * Maps the addresses below this area to pages. The router takes the first route that matches, so
 * the `**` entry has to stay last or it would swallow the routes after it. The settings page is
 * bundled with this module because its component is referenced directly, and its guard is
 * consulted before the user leaves it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UnsavedChangesGuard } from '../controls/dialogs/unsaved-changes.guard';
import { ErrorPagesModule } from '../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../shell/error-pages/page-not-implemented/page-not-implemented.component';
import { NotificationsSettingsComponent } from './notification-settings/notifications-settings.component';
import { NotificationsSettingsModule } from './notification-settings/notifications-settings.module';

/**
 * The notification pages under Core: the inbox and the notification settings; other addresses
 * show the service's view.
 */
const routes: Routes = [
  {
    path: 'Notifications',
    // The dynamic import keeps the inbox in its own chunk, fetched on first visit.
    loadChildren: () =>
      import('./notifications-inbox/notifications.module').then((m) => m.NotificationsModule),
  },
  {
    path: 'NotificationsSettings',
    component: NotificationsSettingsComponent,
    canDeactivate: [UnsavedChangesGuard],
  },
  // An older spelling of the address.
  { path: 'NotificationSettings', redirectTo: 'NotificationsSettings' },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  imports: [ErrorPagesModule, NotificationsSettingsModule, RouterModule.forChild(routes)],
})
export class CommunicationRoutingModule {}
