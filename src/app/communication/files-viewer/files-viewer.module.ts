import { NgModule } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { SafePipeModule } from '../../controls/display-pipes/safe-pipe.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { FilesViewerComponent } from './files-viewer.component';

@NgModule({
  declarations: [FilesViewerComponent],
  imports: [MatIconModule, DisplayPipesModule, SafePipeModule, TranslationModule.forChild()],
  exports: [FilesViewerComponent],
})
export class FilesViewerModule {}
