import { NgModule } from '@angular/core';
import { ErrorPagesModule } from '../../error-pages/error-pages.module';
import { SecureLayoutComponent } from './secure-layout.component';
import { SecureRoutingModule } from './secure-routing.module';

/** The signed-in area: its frame and the areas under the church-service id. */
@NgModule({
  declarations: [SecureLayoutComponent],
  imports: [ErrorPagesModule, SecureRoutingModule],
})
export class SecureModule {}
