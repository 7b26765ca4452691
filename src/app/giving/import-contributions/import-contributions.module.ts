import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterModule } from '@angular/router';
import { FileUploadModule } from '../../controls/file-upload/file-upload.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { TranslationModule } from '../../core/translation/translation.module';
import { ImportContributionComponent } from './import-contribution.component';

/** The contributions import at Core/Import/Contributions. */
@NgModule({
  declarations: [ImportContributionComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    TranslationModule.forChild(),
    FileUploadModule,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: ImportContributionComponent }]),
  ],
})
export class ImportContributionsModule {}
