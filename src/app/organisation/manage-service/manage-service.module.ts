import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatRadioModule } from '@angular/material/radio';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { DialogsModule } from '../../controls/dialogs/dialogs.module';
import { ModelErrorModule } from '../../controls/help/model-error.module';
import { ModalModule } from '../../controls/modal/modal.module';
import { PhotoMenuModule } from '../../controls/photo-menu/photo-menu.module';
import { PhotoPickerModule } from '../../controls/photo-picker/photo-picker.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { ChurchProfileModule } from '../church-profile/church-profile.module';
import { ChurchServiceFeaturesModule } from '../features/church-service-features.module';
import { ManageServiceHostComponent } from './manage-service-host.component';
import { ManageServiceComponent } from './manage-service.component';

/** The "ManageService/:id" dialog address: a new or edited church service. */
@NgModule({
  declarations: [ManageServiceComponent, ManageServiceHostComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslationModule.forChild(),
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressBarModule,
    MatRadioModule,
    ChurchProfileModule,
    ChurchServiceFeaturesModule,
    DialogsModule,
    ListControlsModule,
    ModalModule,
    ModelErrorModule,
    PhotoMenuModule,
    PhotoPickerModule,
    SubmitButtonModule,
    RouterModule.forChild([{ path: '', component: ManageServiceHostComponent }]),
  ],
})
export class ManageServiceModule {}
