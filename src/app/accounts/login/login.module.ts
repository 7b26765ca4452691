import { NgModule } from '@angular/core';
import { TranslationModule } from '../../core/translation/translation.module';
import { LoginComponent } from './login.component';

@NgModule({
  declarations: [LoginComponent],
  imports: [TranslationModule.forChild()],
  exports: [LoginComponent],
})
export class LoginModule {}
