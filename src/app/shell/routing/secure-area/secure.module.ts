import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterModule } from '@angular/router';
import { DialogsModule } from '../../../controls/dialogs/dialogs.module';
import { FormValidationModule } from '../../../controls/validation/form-validation.module';
import { HelpModule } from '../../../controls/help/help.module';
import { MobileActionsModule } from '../../../controls/mobile-actions/mobile-actions.module';
import { MobileFilterModule } from '../../../controls/mobile-filter/mobile-filter.module';
import { TranslationModule } from '../../../core/translation/translation.module';
import { ChangeLanguageModule } from '../../../controls/language-dialog/change-language.module';
import { ErrorPagesModule } from '../../error-pages/error-pages.module';
import { FabButtonComponent } from '../../fab/fab-button.component';
import { AppTitleComponent } from '../../header/app-title.component';
import { ContentTitleComponent } from '../../header/content-title.component';
import { HeaderComponent } from '../../header/header.component';
import { InputMobileSearchModule } from '../../../controls/mobile-actions/input-mobile-search.module';
import { QuickSearchBoxOutletDirective } from '../../quick-search/quick-search-box-outlet.directive';
import { QuickSearchComponent } from '../../quick-search/quick-search.component';
import { MenuItemInitDirective } from '../../side-menu/menu-item-init.directive';
import { MenuComponent } from '../../side-menu/menu.component';
import { PvSrcModule } from '../../side-menu/pv-src.module';
import { EmptyPageComponent } from './empty-page.component';
import { SecureLayoutComponent } from '../../layouts/secure/secure-layout.component';
import { SecureRoutingModule } from './secure-routing.module';

/**
 * The signed-in area: its frame (header, side menu, quick search) and the areas below the id.
 * The frame imports the pieces it shows; each area brings the shared kit (or its own) with it.
 */
@NgModule({
  declarations: [
    SecureLayoutComponent,
    EmptyPageComponent,
    HeaderComponent,
    AppTitleComponent,
    ContentTitleComponent,
    MenuComponent,
    MenuItemInitDirective,
    QuickSearchComponent,
    QuickSearchBoxOutletDirective,
    FabButtonComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    RouterModule,
    TranslationModule.forChild(),
    MatButtonModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    MatSidenavModule,
    MatTooltipModule,
    DialogsModule,
    FormValidationModule,
    HelpModule,
    MobileActionsModule,
    MobileFilterModule,
    ChangeLanguageModule,
    InputMobileSearchModule,
    ErrorPagesModule,
    PvSrcModule,
    SecureRoutingModule,
  ],
})
export class SecureModule {}
