import { NgModule } from '@angular/core';
import { TranslationModule } from '../../core/translation/translation.module';
import { ListSessionsComponent } from './list-sessions.component';

/** The sessions table of an event (`pv-list-sessions`), offered to other pages. */
@NgModule({
  declarations: [ListSessionsComponent],
  imports: [TranslationModule],
  exports: [ListSessionsComponent],
})
export class ListSessionsModule {}
