import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { KeyConstants } from '../../core/constants/key-constants';
import { MemberIndexComponent } from './member-index.component';
import { MemberIndexModule } from './member-index.module';
import { newPageQueryKeys } from '../../shell/routing/query-keyed-reuse-strategy';

/**
 * "Member" (exactly) and "Member/Index": the people index. Other Member addresses fall through.
 * A group's people ("gid"), the people added lately ("Created") and the whole list are different
 * pages of it.
 */
const data = { [newPageQueryKeys]: [KeyConstants.QueryStrings.groupId, 'Created'] };
const routes: Routes = [
  { path: '', pathMatch: 'full', component: MemberIndexComponent, data },
  { path: 'Index', pathMatch: 'full', component: MemberIndexComponent, data },
];

@NgModule({
  imports: [MemberIndexModule, RouterModule.forChild(routes)],
})
export class MemberIndexRoutingModule {}
