import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { SharedDirectivesModule } from '../../controls/directives/shared-directives.module';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { FieldControlsModule } from '../../controls/fields/field-controls.module';
import { FormValidationModule } from '../../controls/validation/form-validation.module';
import { MapDisplayModule } from '../../controls/map-display/map-display.module';
import { PhotoMenuModule } from '../../controls/photo-menu/photo-menu.module';
import { PhotoPickerModule } from '../../controls/photo-picker/photo-picker.module';
import { QrCodeModule } from '../../controls/qr-code/qr-code.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { MessageDialogsModule } from '../../communication/public-api';
import { MemberFamilyModule } from './family/member-family.module';
import { MemberDataComponent } from './member-data.component';
import { MemberAddressSectionComponent } from './sections/member-address-section.component';
import { MemberChurchSectionComponent } from './sections/member-church-section.component';
import { MemberContactSectionComponent } from './sections/member-contact-section.component';
import { MemberDetailsSectionComponent } from './sections/member-details-section.component';
import { MemberFieldReportDirective } from './sections/member-field-report.directive';
import { MemberIdentitySectionComponent } from './sections/member-identity-section.component';
import { MemberReadOnlyFieldComponent } from './sections/member-read-only-field.component';

/**
 * The member data form with its blocks; the members area's dialogs and pages import it. The
 * photo cropper, the QR code and the block layout load with it, never with the first pages.
 */
@NgModule({
  declarations: [
    MemberDataComponent,
    MemberIdentitySectionComponent,
    MemberAddressSectionComponent,
    MemberContactSectionComponent,
    MemberDetailsSectionComponent,
    MemberChurchSectionComponent,
    MemberFieldReportDirective,
    MemberReadOnlyFieldComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    MatCheckboxModule,
    MatButtonModule,
    MatIconModule,
    TranslationModule.forChild(),
    FormValidationModule,
    SharedDirectivesModule,
    ListControlsModule,
    ComboBoxModule,
    FieldControlsModule,
    DisplayPipesModule,
    PhotoMenuModule,
    PhotoPickerModule,
    MapDisplayModule,
    QrCodeModule,
    MemberFamilyModule,
    MessageDialogsModule,
  ],
  exports: [MemberDataComponent],
})
export class MemberDataModule {}
