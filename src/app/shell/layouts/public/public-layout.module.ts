import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { ChangeLanguageModule } from '../../../controls/language-dialog/change-language.module';
import { PublicLayoutComponent } from './public-layout.component';

/** The frame of the public pages; the public module routes its pages inside it. */
@NgModule({
  declarations: [PublicLayoutComponent],
  imports: [CommonModule, RouterModule, MatIconModule, TranslateModule, ChangeLanguageModule],
  exports: [PublicLayoutComponent],
})
export class PublicLayoutModule {}
