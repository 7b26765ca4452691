import { NgModule } from '@angular/core';
import { ComboBoxModule } from '../../../controls/combo-box/combo-box.module';
import { FocusAfterRemovalDirective } from '../../../controls/directives/focus-after-removal.directive';
import { SharedModule } from '../../../controls/shared.module';
import { SimilarMembersComponent } from '../similar-members/similar-members.component';
import { MemberFamilyComponent } from './member-family.component';

/** The member data form's "Similar people" boxes and its family block. */
@NgModule({
  declarations: [SimilarMembersComponent, MemberFamilyComponent],
  imports: [SharedModule, ComboBoxModule, FocusAfterRemovalDirective],
  exports: [SimilarMembersComponent, MemberFamilyComponent],
})
export class MemberFamilyModule {}
