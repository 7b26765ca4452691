/*
 * Makes the field host page reachable at 'controls', below whatever path loads this module. The
 * imports supply what the page's template may use, since a component that is not standalone sees
 * only its module's scope.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FieldControlsModule } from '../../fields/field-controls.module';
import { SharedModule } from '../../shared.module';
import { FieldControlsHostComponent } from './field-controls-host.component';

const routes: Routes = [{ path: 'controls', component: FieldControlsHostComponent }];

/** Browser-test host pages; loaded only by the e2e build. */
@NgModule({
  declarations: [FieldControlsHostComponent],
  imports: [SharedModule, FieldControlsModule, RouterModule.forChild(routes)],
})
export class FieldHostsModule {}
