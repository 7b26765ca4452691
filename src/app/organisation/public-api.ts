// What other areas may use of the organisation area (docs/decisions/0009).
export { AcceptToMinistryModule } from './accept-to-ministry/accept-to-ministry.module';
export { AcceptToMinistryComponent } from './accept-to-ministry/accept-to-ministry.component';
export type { AcceptToMinistryDialogData } from './accept-to-ministry/accept-to-ministry-dialog-data';
export { ChurchProfileModule } from './church-profile/church-profile.module';
export { ChurchSettingsComponent } from './church-profile/church-settings.component';
export type { ChurchInfoDto } from './church-profile/church-info-dto';
