import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MemberIndexComponent } from './member-index.component';
import { MemberIndexModule } from './member-index.module';

/** "Member" (exactly) and "Member/Index": the people index. Other Member addresses fall through. */
const routes: Routes = [
  { path: '', pathMatch: 'full', component: MemberIndexComponent },
  { path: 'Index', pathMatch: 'full', component: MemberIndexComponent },
];

@NgModule({
  imports: [MemberIndexModule, RouterModule.forChild(routes)],
})
export class MemberIndexRoutingModule {}
