import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { PublicLayoutComponent } from './public-layout.component';

/**
 * The frame of the public pages; the public module routes its pages inside it. Its language
 * dialog is fetched when first opened.
 */
@NgModule({
  declarations: [PublicLayoutComponent],
  imports: [CommonModule, RouterModule, MatIconModule, TranslateModule],
  exports: [PublicLayoutComponent],
})
export class PublicLayoutModule {}
