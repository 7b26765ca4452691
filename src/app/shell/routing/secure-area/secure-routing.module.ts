import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ServiceIdInUrlGuard } from '../../guards/service-id-in-url.guard';
import { PageNotImplementedComponent } from '../../error-pages/page-not-implemented/page-not-implemented.component';
import { EmptyPageComponent } from './empty-page.component';
import { SecureLayoutComponent } from '../../layouts/secure/secure-layout.component';

const routes: Routes = [
  {
    path: '',
    component: SecureLayoutComponent,
    canActivate: [ServiceIdInUrlGuard],
    children: [
      { path: 'EmptyPage', component: EmptyPageComponent },
      {
        path: ':serviceId',
        children: [
          {
            path: 'Core',
            loadChildren: () => import('../core-pages.module').then((m) => m.CorePagesModule),
          },
          {
            path: 'Meetings',
            loadChildren: () =>
              import('../../../attendance/meetings/meetings.module').then((m) => m.MeetingsModule),
          },
          {
            path: 'Confessions',
            loadChildren: () =>
              import('../../../pastoral/confessions/confessions.module').then(
                (m) => m.ConfessionsModule,
              ),
          },
          {
            path: 'Account',
            loadChildren: () =>
              import('../../../accounts/account/account.module').then((m) => m.AccountModule),
          },
          {
            path: 'Forms',
            loadChildren: () => import('../../../forms/forms.module').then((m) => m.FormsModule),
          },
          {
            path: 'Admin',
            data: { noPreload: true },
            loadChildren: () =>
              import('../../../organisation/admin/admin.module').then((m) => m.AdminModule),
          },
          {
            path: '',
            data: { noPreload: true },
            loadChildren: () =>
              import('../../../portal/my-profile/my-profile.module').then((m) => m.MyProfileModule),
          },
        ],
      },
      { path: '**', component: PageNotImplementedComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SecureRoutingModule {}
