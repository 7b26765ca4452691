import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AreaPlaceholderComponent } from '../../shell/routing/area-placeholder.component';
import { AreaPlaceholderModule } from '../../shell/routing/area-placeholder.module';

@NgModule({
  imports: [
    AreaPlaceholderModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: AreaPlaceholderComponent },
      { path: 'Index', component: AreaPlaceholderComponent },
    ]),
  ],
})
export class ConfessionListModule {}
