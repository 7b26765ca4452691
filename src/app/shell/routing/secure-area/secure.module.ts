import { NgModule } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { SharedModule } from '../../../controls/shared.module';
import { ChangeLanguageModule } from '../../../controls/language-dialog/change-language.module';
import { ErrorPagesModule } from '../../error-pages/error-pages.module';
import { FabButtonComponent } from '../../fab/fab-button.component';
import { AppTitleComponent } from '../../header/app-title.component';
import { ContentTitleComponent } from '../../header/content-title.component';
import { HeaderComponent } from '../../header/header.component';
import { InputMobileSearchModule } from '../../../controls/mobile-actions/input-mobile-search.module';
import { QuickSearchComponent } from '../../quick-search/quick-search.component';
import { MenuItemInitDirective } from '../../side-menu/menu-item-init.directive';
import { MenuComponent } from '../../side-menu/menu.component';
import { PvSrcDirective } from '../../side-menu/pv-src.directive';
import { EmptyPageComponent } from './empty-page.component';
import { SecureLayoutComponent } from '../../layouts/secure/secure-layout.component';
import { SecureRoutingModule } from './secure-routing.module';

/** The signed-in area: its frame (header, side menu, quick search) and the areas below the id. */
@NgModule({
  declarations: [
    SecureLayoutComponent,
    EmptyPageComponent,
    HeaderComponent,
    AppTitleComponent,
    ContentTitleComponent,
    MenuComponent,
    MenuItemInitDirective,
    PvSrcDirective,
    QuickSearchComponent,
    FabButtonComponent,
  ],
  imports: [
    SharedModule,
    MatProgressSpinnerModule,
    ChangeLanguageModule,
    InputMobileSearchModule,
    ErrorPagesModule,
    SecureRoutingModule,
  ],
})
export class SecureModule {}
