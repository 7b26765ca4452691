import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AreaPlaceholderModule } from '../../shell/routing/area-placeholder.module';
import { RenderFormComponent } from './render-form.component';

/** The public form page; fetched when its address is first opened. */
@NgModule({
  declarations: [RenderFormComponent],
  imports: [
    AreaPlaceholderModule,
    RouterModule.forChild([{ path: '', component: RenderFormComponent }]),
  ],
})
export class RenderFormModule {}
