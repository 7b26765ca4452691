import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChangePasswordLeaveGuard } from './change-password-leave.guard';
import { ChangePasswordComponent } from './change-password.component';
import { ChangePasswordModule } from './change-password.module';

/** The change-password page as a route of its own, fetched when it is first opened. */
@NgModule({
  imports: [
    ChangePasswordModule,
    RouterModule.forChild([
      {
        path: '',
        component: ChangePasswordComponent,
        canDeactivate: [ChangePasswordLeaveGuard],
      },
    ]),
  ],
})
export class ChangePasswordRoutingModule {}
