import { NgModule } from '@angular/core';
import { LoginModule } from '../../accounts/light-api';
import { ErrorPagesModule } from '../../shell/error-pages/error-pages.module';
import { PublicLayoutModule } from '../../shell/layouts/public/public-layout.module';
import { AreaPlaceholderModule } from '../../shell/routing/area-placeholder.module';
import { PublicRoutingModule } from './public-routing.module';

/** The public pages, shown inside the public frame. */
@NgModule({
  imports: [
    AreaPlaceholderModule,
    ErrorPagesModule,
    LoginModule,
    PublicLayoutModule,
    PublicRoutingModule,
  ],
})
export class PublicModule {}
