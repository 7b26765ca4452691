import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { TranslationModule } from '../../core/translation/translation.module';
import { MembersListModule } from '../../people/public-api';
import { LateConfessionMembersComponent } from './late-confession-members.component';

/** The late confession members, loaded on demand by the Confessions area's route table. */
@NgModule({
  declarations: [LateConfessionMembersComponent],
  imports: [
    CommonModule,
    TranslationModule.forChild(),
    MembersListModule,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: LateConfessionMembersComponent }]),
  ],
})
export class LateConfessionMembersModule {}
