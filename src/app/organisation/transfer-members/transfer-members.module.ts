import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AreaPlaceholderComponent } from '../../shell/routing/area-placeholder.component';
import { AreaPlaceholderModule } from '../../shell/routing/area-placeholder.module';

/** Dialog address for the transfer of people between groups; the dialog page itself is not part of this build yet. */
@NgModule({
  imports: [
    AreaPlaceholderModule,
    RouterModule.forChild([{ path: '', component: AreaPlaceholderComponent }]),
  ],
})
export class TransferMembersModule {}
