/*
 * Maps the signed-out account addresses to their page components and bundles those pages with the
 * form modules they draw on. The route table is exported apart from the module so that it can be
 * checked by itself: the first segment of each path must be among the public account pages, and
 * "Register" and "Register/:id" both count as "Register".
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PasswordPairModule } from '../../controls/password-pair/password-pair.module';
import { ForgetPasswordComponent } from '../passwords/forget-password.component';
import { ResetPasswordComponent } from '../passwords/reset-password.component';
import { ReportHackComponent } from '../report-hack/report-hack.component';
import { ShowNotificationComponent } from '../result/show-notification.component';
import { RegisterFormModule } from '../sign-up/register-form.module';
import { RegisterComponent } from '../sign-up/register.component';
import { PublicFormKitModule } from './public-form-kit.module';

/** The signed-out account pages below "Account" (and below a language code). */
export const accountPageRoutes: Routes = [
  { path: 'Register', component: RegisterComponent },
  { path: 'Register/:id', component: RegisterComponent },
  { path: 'ForgetPassword', component: ForgetPasswordComponent },
  { path: 'ResetPassword', component: ResetPasswordComponent },
  { path: 'ShowNotification', component: ShowNotificationComponent },
  { path: 'ReportHack', component: ReportHackComponent },
];

/**
 * The pages are not standalone, so a component added to the routes must be declared here too for
 * its template to find the imported form modules.
 */
@NgModule({
  declarations: [
    RegisterComponent,
    ForgetPasswordComponent,
    ResetPasswordComponent,
    ShowNotificationComponent,
    ReportHackComponent,
  ],
  imports: [
    PublicFormKitModule,
    PasswordPairModule,
    RegisterFormModule,
    RouterModule.forChild(accountPageRoutes),
  ],
})
export class AccountPagesModule {}
