import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslateModule } from '@ngx-translate/core';
import { ModalModule } from '../modal/modal.module';
import { ChangeLanguageComponent } from './change-language.component';
import { SiteRtlStylesComponent } from './site-rtl-styles.component';

/** The language entry with its dialog, and the signed-in frame's right-to-left overrides. */
@NgModule({
  declarations: [ChangeLanguageComponent, SiteRtlStylesComponent],
  imports: [CommonModule, MatButtonModule, MatIconModule, ModalModule, TranslateModule],
  exports: [ChangeLanguageComponent, SiteRtlStylesComponent],
})
export class ChangeLanguageModule {}
