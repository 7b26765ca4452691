import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ErrorPagesModule } from '../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../shell/error-pages/page-not-implemented/page-not-implemented.component';

/**
 * The notification pages under Core; until they are built every address shows the service's view.
 */
const routes: Routes = [
  {
    path: 'Notifications',
    loadChildren: () =>
      import('./notifications-inbox/notifications.module').then((m) => m.NotificationsModule),
  },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  imports: [ErrorPagesModule, RouterModule.forChild(routes)],
})
export class CommunicationRoutingModule {}
