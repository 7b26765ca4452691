import { NgModule } from '@angular/core';
import { AreaPlaceholderModule } from '../../shell/routing/area-placeholder.module';
import { RegisterModalComponent } from './register-modal.component';

@NgModule({
  declarations: [RegisterModalComponent],
  imports: [AreaPlaceholderModule],
  exports: [RegisterModalComponent],
})
export class RegisterModalModule {}
