import { NgModule } from '@angular/core';
import { PhotoMenuTriggerDirective } from './photo-menu-trigger.directive';
import { PhotoMenuDirective } from './photo-menu.directive';

/** The photo's Edit/Delete menu behaviour, shared by the person, ministry and church forms. */
@NgModule({
  declarations: [PhotoMenuDirective, PhotoMenuTriggerDirective],
  exports: [PhotoMenuDirective, PhotoMenuTriggerDirective],
})
export class PhotoMenuModule {}
