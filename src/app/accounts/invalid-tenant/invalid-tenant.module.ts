import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { InvalidTenantComponent } from './invalid-tenant.component';

/** The page's one route; the root table takes it in under its own guarded parent. */
export const invalidTenantRoutes: Routes = [
  { path: 'Account/InvalidTenant', component: InvalidTenantComponent },
];

@NgModule({
  declarations: [InvalidTenantComponent],
  imports: [TranslationModule.forChild()],
  exports: [InvalidTenantComponent],
})
export class InvalidTenantModule {}
