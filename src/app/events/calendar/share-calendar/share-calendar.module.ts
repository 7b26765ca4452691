import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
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
    MatFormFieldModule,
    MatInputModule,
    TranslationModule.forChild(),
    ImageCopyDirectivesModule,
    ModalModule,
  ],
  exports: [ShareCalendarComponent],
})
export class ShareCalendarModule {}
