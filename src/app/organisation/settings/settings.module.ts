import { NgModule } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { RouterModule } from '@angular/router';
import { ColorPickerModule } from '../../controls/color-picker/color-picker.module';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { PhotoMenuModule } from '../../controls/photo-menu/photo-menu.module';
import { PhotoPickerModule } from '../../controls/photo-picker/photo-picker.module';
import { SharedModule } from '../../controls/shared.module';
import { ChurchServiceFeaturesModule } from '../features/church-service-features.module';
import { UnsavedChangesGuard } from '../../controls/dialogs/unsaved-changes.guard';
import { SettingsComponent } from './settings.component';

/** The church settings page with its cancel-account dialog, at "Settings" and "Settings/Index" of the Core area. */
@NgModule({
  declarations: [SettingsComponent],
  imports: [
    SharedModule,
    MatProgressSpinnerModule,
    ColorPickerModule,
    ComboBoxModule,
    DatePickersModule,
    LoadFailedComponent,
    PhotoMenuModule,
    PhotoPickerModule,
    ChurchServiceFeaturesModule,
    RouterModule.forChild([
      { path: '', component: SettingsComponent, canDeactivate: [UnsavedChangesGuard] },
      { path: 'Index', component: SettingsComponent, canDeactivate: [UnsavedChangesGuard] },
    ]),
  ],
})
export class SettingsModule {}
