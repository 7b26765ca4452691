import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TextFieldModule } from '@angular/cdk/text-field';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslationModule } from '../../../core/translation/translation.module';
import { ImageCopyDirectivesModule } from '../../../controls/image-copy/image-copy-directives.module';
import { ModalModule } from '../../../controls/modal/modal.module';
import { ShareCalendarComponent } from './share-calendar.component';

/** The calendar-sharing dialog. */
@NgModule({
  declarations: [ShareCalendarComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatIconModule,
    TextFieldModule,
    MatFormFieldModule,
    MatInputModule,
    TranslationModule.forChild(),
    ImageCopyDirectivesModule,
    ModalModule,
  ],
  exports: [ShareCalendarComponent],
})
export class ShareCalendarModule {}
