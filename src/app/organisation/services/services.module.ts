import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { DialogsModule } from '../../controls/dialogs/dialogs.module';
import { ModalModule } from '../../controls/modal/modal.module';
import { ServicesHostComponent } from './services-host.component';
import { ServicesComponent } from './services.component';

/** The "Services" dialog address: the user's church services. */
@NgModule({
  declarations: [ServicesComponent, ServicesHostComponent],
  imports: [
    LoadFailedComponent,
    CommonModule,
    FormsModule,
    TranslationModule.forChild(),
    MatButtonModule,
    MatDividerModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatMenuModule,
    MatTooltipModule,
    DialogsModule,
    ModalModule,
    RouterModule.forChild([{ path: '', component: ServicesHostComponent }]),
  ],
})
export class ServicesModule {}
