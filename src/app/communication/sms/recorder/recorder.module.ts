import { NgModule } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslateModule } from '@ngx-translate/core';
import { RecorderComponent } from './recorder.component';

/** The voice-message recorder of the text-message dialog. */
@NgModule({
  declarations: [RecorderComponent],
  imports: [AsyncPipe, MatButtonModule, MatIconModule, TranslateModule],
  exports: [RecorderComponent],
})
export class RecorderModule {}
