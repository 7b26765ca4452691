import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MemberProfileFieldsGuard } from '../../shell/guards/member-profile-fields.guard';
import { ErrorPagesModule } from '../../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../../shell/error-pages/page-not-implemented/page-not-implemented.component';
import { AreaPlaceholderComponent } from '../../shell/routing/area-placeholder.component';
import { AreaPlaceholderModule } from '../../shell/routing/area-placeholder.module';
import { loadEventInstanceDetails, loadPublicCalendar } from '../../events/public-api';

/** The member portal: its calendar and occurrence pages; the rest are not part of this build yet. */
const routes: Routes = [
  {
    path: 'profile',
    canActivate: [MemberProfileFieldsGuard],
    component: AreaPlaceholderComponent,
  },
  { path: 'home', component: AreaPlaceholderComponent },
  { path: 'calendar', loadChildren: loadPublicCalendar },
  { path: 'givings', component: AreaPlaceholderComponent },
  { path: 'event/:scheduleId', loadChildren: loadEventInstanceDetails },
  { path: 'bookings', component: AreaPlaceholderComponent },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  imports: [AreaPlaceholderModule, ErrorPagesModule, RouterModule.forChild(routes)],
})
export class MyProfileModule {}
