import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { MobileActionsModule } from '../../controls/mobile-actions/mobile-actions.module';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { NotificationsSettingsComponent } from './notifications-settings.component';

/** The phone-app notification settings page. */
@NgModule({
  declarations: [NotificationsSettingsComponent],
  imports: [
    CommonModule,
    FormsModule,
    LoadFailedComponent,
    MatButtonModule,
    MatDividerModule,
    MatFormFieldModule,
    MatIconModule,
    MatRadioModule,
    MatSelectModule,
    MatSlideToggleModule,
    MobileActionsModule,
    PermissionsModule,
    TranslationModule.forChild(),
  ],
})
export class NotificationsSettingsModule {}
