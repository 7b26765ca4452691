import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ErrorPagesModule } from '../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../shell/error-pages/page-not-implemented/page-not-implemented.component';
import {
  AreaPlaceholderComponent,
  placeholderPageNameKey,
} from '../shell/routing/area-placeholder.component';
import { AreaPlaceholderModule } from '../shell/routing/area-placeholder.module';
import { NotificationsSettingsComponent } from './notification-settings/notifications-settings.component';
import { NotificationsSettingsModule } from './notification-settings/notifications-settings.module';

/**
 * The notification pages under Core; until they are built they show their names, other
 * addresses the service's view.
 */
const routes: Routes = [
  {
    path: 'Notifications',
    loadChildren: () =>
      import('./notifications-inbox/notifications.module').then((m) => m.NotificationsModule),
  },
  { path: 'NotificationsSettings', component: NotificationsSettingsComponent },
  // An older spelling of the address.
  { path: 'NotificationSettings', redirectTo: 'NotificationsSettings' },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  imports: [
    AreaPlaceholderModule,
    ErrorPagesModule,
    NotificationsSettingsModule,
    RouterModule.forChild(routes),
  ],
})
export class CommunicationRoutingModule {}
