import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [];

/** Browser-test host pages; loaded only by the e2e build. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class WidgetHostsModule {}
