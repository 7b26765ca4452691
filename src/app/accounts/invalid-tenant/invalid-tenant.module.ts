import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { InvalidTenantComponent } from './invalid-tenant.component';

/** The page's one route; the root table loads it under its own guarded parent. */
const routes: Routes = [{ path: '', component: InvalidTenantComponent }];

@NgModule({
  declarations: [InvalidTenantComponent],
  imports: [TranslationModule.forChild(), RouterModule.forChild(routes)],
})
export class InvalidTenantModule {}
