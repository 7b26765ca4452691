import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ErrorPagesModule } from '../../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../../shell/error-pages/page-not-implemented/page-not-implemented.component';

/** The confession reports, filled in by their own pages; "Report" alone leads nowhere. */
const reportRoutes: Routes = [
  {
    path: 'Confession',
    loadChildren: () =>
      import('../confession-reports/confession-report.module').then(
        (m) => m.ConfessionReportModule,
      ),
  },
  {
    path: 'ConfessionRate',
    loadChildren: () =>
      import('../confession-reports/confession-rate.module').then((m) => m.ConfessionRateModule),
  },
  {
    path: 'LateConfessionMembers',
    loadChildren: () =>
      import('../confession-reports/late-confession-members.module').then(
        (m) => m.LateConfessionMembersModule,
      ),
  },
];

/**
 * The Confessions area. No route carries a guard: each page hides what the user may not do.
 * The dashboard of the area is the Core one; the absolute target gets the church-service id
 * from the secure layout's guard.
 */
const routes: Routes = [
  {
    path: 'ConfessionsWaiting',
    loadChildren: () =>
      import('../waiting-list/waiting-list.module').then((m) => m.WaitingListModule),
  },
  {
    path: 'Confession',
    loadChildren: () =>
      import('../confession-list/confession-list.module').then((m) => m.ConfessionListModule),
  },
  {
    path: 'SpiritualExercise',
    loadChildren: () =>
      import('../spiritual-exercises/spiritual-exercises.module').then(
        (m) => m.SpiritualExercisesModule,
      ),
  },
  { path: 'Report', children: reportRoutes },
  { path: 'Dashboard', pathMatch: 'full', redirectTo: '/Core/Dashboard' },
  { path: 'Dashboard/Index', pathMatch: 'full', redirectTo: '/Core/Dashboard' },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  imports: [ErrorPagesModule, RouterModule.forChild(routes)],
})
export class ConfessionsModule {}
