/*
 * Gathers the member portal into one module: its routes, the components they show, and the store
 * slice and effects behind the home and bookings data. The calendar and event paths load their
 * modules on demand through loaders from the events area, while the other named paths show
 * components declared here. The router takes the first match, so the '**' entry has to stay last;
 * a path added after it would end on the not-implemented page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { SharedModule } from '../../controls/shared.module';
import { MemberProfileFieldsGuard } from '../../shell/guards/member-profile-fields.guard';
import { ErrorPagesModule } from '../../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../../shell/error-pages/page-not-implemented/page-not-implemented.component';
import {
  LightEventModule,
  loadEventInstanceDetails,
  loadPublicCalendar,
} from '../../events/public-api';
import { MemberContributionsModule } from '../../giving/public-api';
import { MemberDataModule } from '../../members/public-api';
import { BookingsComponent } from '../bookings/bookings.component';
import { GivingsComponent } from '../givings/givings.component';
import { HomeComponent } from '../portal-home/home.component';
import { MyProfileComponent } from './my-profile.component';
import { BookingEffects } from './store/booking.effects';
import { HomeEffects } from './store/home.effects';
import { HomeService } from './store/home.service';
import { profileFeatureKey } from './store/profile-state';
import { profileReducers } from './store/profile.reducers';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { ExternalLinksModule } from '../../controls/external-links/external-links.module';

/** The member portal: profile, home, calendar, givings, an occurrence and the bookings. */
const routes: Routes = [
  { path: 'profile', canActivate: [MemberProfileFieldsGuard], component: MyProfileComponent },
  { path: 'home', component: HomeComponent },
  { path: 'calendar', loadChildren: loadPublicCalendar },
  { path: 'givings', component: GivingsComponent },
  { path: 'event/:scheduleId', loadChildren: loadEventInstanceDetails },
  { path: 'bookings', component: BookingsComponent },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  declarations: [MyProfileComponent, HomeComponent, GivingsComponent, BookingsComponent],
  imports: [
    LoadFailedComponent,
    SharedModule,
    ExternalLinksModule,
    ErrorPagesModule,
    LightEventModule,
    MemberContributionsModule,
    MemberDataModule,
    StoreModule.forFeature(profileFeatureKey, profileReducers),
    EffectsModule.forFeature([HomeEffects, BookingEffects]),
    RouterModule.forChild(routes),
  ],
  providers: [HomeService],
})
export class MyProfileModule {}
