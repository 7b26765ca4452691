/*
 * Makes the host component the page at the empty path of the route that loads this module, and
 * imports what its template draws on, the panel's own module included.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { RouterModule, Routes } from '@angular/router';
import { DialogsModule } from '../../../controls/dialogs/dialogs.module';
import { TranslationModule } from '../../../core/translation/translation.module';
import { AdvancedSearchModule } from '../advanced-search.module';
import { MemberSearchHostComponent } from './member-search-host.component';

/**
 * The empty path adds no segment of its own: the address is whatever the parent route gives.
 * `RouterModule.forChild` registers it without creating a second router.
 */
const routes: Routes = [{ path: '', component: MemberSearchHostComponent }];

/** Browser-test host of the advanced-search panel; loaded only by the e2e build. */
@NgModule({
  declarations: [MemberSearchHostComponent],
  imports: [
    CommonModule,
    FormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatButtonModule,
    DialogsModule,
    TranslationModule.forChild(),
    AdvancedSearchModule,
    RouterModule.forChild(routes),
  ],
})
export class MemberSearchHostModule {}
