import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AreaPlaceholderModule } from '../../shell/routing/area-placeholder.module';
import { GivingOnlineComponent } from './giving-online.component';

/** The public giving page; fetched when its address is first opened. */
@NgModule({
  declarations: [GivingOnlineComponent],
  imports: [
    AreaPlaceholderModule,
    RouterModule.forChild([{ path: '', component: GivingOnlineComponent }]),
  ],
})
export class GivingOnlineModule {}
