/*
 * Maps the addresses of the public pages to their components and lazily loaded modules, all inside
 * the one public frame. The router takes the first route that fits, so the order of the table
 * counts. Every page route passes AuthorizationGuard, on itself or on a parent, with route data
 * that differs by page. Addresses with a language code in front run LanguageResolver before the
 * page is activated.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  LoginComponent,
  loadAccountPages,
  loadEmailVerification,
  loadPublicEvents,
} from '../../accounts/light-api';
import { loadEventInstanceDetails } from '../../events/light-api';
import { LanguageResolver } from '../../core/translation/language-resolver';
import { AuthorizationGuard } from '../../shell/guards/authorization.guard';
import { CustomRegistrationGuard } from '../../shell/guards/custom-registration.guard';
import { ExceptionComponent } from '../../shell/error-pages/exception/exception.component';
import { PublicLayoutComponent } from '../../shell/layouts/public/public-layout.component';
import { LibraryResolver } from '../../shell/routing/library.resolver';

/**
 * Routes that need more data spread this into a new object, so the shared one stays as it is.
 */
const openToAll = { accessibleForAll: true };

/** The sign-in and account pages; under ":lang/Account" the same pages switch language first. */
export const accountPages: Routes = [
  { path: 'Login', component: LoginComponent },
  {
    path: 'churchAccess',
    // The empty path below fits whatever is left of an address, so named pages such as this one
    // have to stand above it.
    loadChildren: () =>
      import('../church-access/church-access.module').then((m) => m.ChurchAccessModule),
  },
  {
    path: '',
    loadChildren: loadAccountPages,
  },
];

/**
 * Both EmailVerification routes stand above the anonymousOnly group, whose Account routes fit the
 * same addresses by prefix; below it, a confirmation link could be taken by that group first. An
 * address like events/40 tries "events" by prefix and moves on to "events/:scheduleId" only when
 * the loaded children have no match.
 */
export const publicRoutes: Routes = [
  {
    path: '',
    component: PublicLayoutComponent,
    children: [
      {
        path: 'Account/EmailVerification',
        canActivate: [AuthorizationGuard],
        data: openToAll,
        loadChildren: loadEmailVerification,
      },
      {
        path: 'Register',
        canActivate: [AuthorizationGuard],
        data: openToAll,
        loadChildren: () =>
          import('../registration/registration.module').then((m) => m.RegistrationModule),
      },
      {
        path: 'events',
        canActivate: [AuthorizationGuard],
        data: openToAll,
        loadChildren: loadPublicEvents,
      },
      {
        path: 'events/:scheduleId',
        canActivate: [AuthorizationGuard],
        data: { ...openToAll, isPublic: true },
        loadChildren: loadEventInstanceDetails,
      },
      {
        path: ':lang/FamilyRegister',
        canActivate: [AuthorizationGuard],
        data: openToAll,
        children: [
          {
            path: '',
            canActivate: [CustomRegistrationGuard],
            resolve: { lang: LanguageResolver, lib: LibraryResolver },
            data: { lib: ['widgetsDatePicker', 'widgetsAll'] },
            // The guard of the parent runs first, so CustomRegistrationGuard is asked only once
            // AuthorizationGuard has agreed, and the resolvers wait for both. The empty path lets
            // this child inherit the "lang" parameter.
            loadChildren: () =>
              import('../family-register/family-register.module').then(
                (m) => m.FamilyRegisterModule,
              ),
          },
        ],
      },
      {
        // The service's confirmation links may carry a language code in front: the language
        // is switched and the link is confirmed at its plain address, signed in or not.
        path: ':lang/Account/EmailVerification',
        canActivate: [AuthorizationGuard],
        data: { ...openToAll, langRedirect: true },
        resolve: { lang: LanguageResolver },
        loadChildren: loadEmailVerification,
      },
      {
        path: '',
        canActivate: [AuthorizationGuard],
        data: { anonymousOnly: true },
        children: [
          { path: 'Account', children: accountPages },
          {
            path: ':lang/Account',
            resolve: { lang: LanguageResolver },
            data: { langRedirect: true },
            children: accountPages,
          },
          { path: 'Error/Exception', component: ExceptionComponent },
        ],
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(publicRoutes)],
  exports: [RouterModule],
})
export class PublicRoutingModule {}
