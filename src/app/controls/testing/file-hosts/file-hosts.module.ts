/*
 * Declares the host page for the file, rich-text and form-builder controls and routes to it. Each
 * control family comes from its own module, and removing an import takes its elements out of the
 * page template's reach.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BuilderFieldsModule } from '../../builder-fields/builder-fields.module';
import { FileFieldModule } from '../../file-field/file-field.module';
import { FilePreviewModule } from '../../file-preview/file-preview.module';
import { FileUploadModule } from '../../file-upload/file-upload.module';
import { RichTextModule } from '../../rich-text/rich-text.module';
import { SharedModule } from '../../shared.module';
import { FileControlsHostComponent } from './file-controls-host.component';

/**
 * FieldHostsModule uses the same path, so the two need different parent paths; under one parent
 * the first match would win.
 */
const routes: Routes = [{ path: 'controls', component: FileControlsHostComponent }];

/** Browser-test host pages; loaded only by the e2e build. */
@NgModule({
  declarations: [FileControlsHostComponent],
  imports: [
    SharedModule,
    FileUploadModule,
    FileFieldModule,
    FilePreviewModule,
    RichTextModule,
    BuilderFieldsModule,
    RouterModule.forChild(routes),
  ],
})
export class FileHostsModule {}
