import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { FieldControlsModule } from '../../controls/fields/field-controls.module';
import { RenderFormComponent } from './render-form.component';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';

/** The public form page; fetched when its address is first opened, with its field controls. */
@NgModule({
  declarations: [RenderFormComponent],
  imports: [
    LoadFailedComponent,
    CommonModule,
    FormsModule,
    MatButtonModule,
    MatIconModule,
    TranslateModule,
    FieldControlsModule,
    RouterModule.forChild([{ path: '', component: RenderFormComponent }]),
  ],
})
export class RenderFormModule {}
