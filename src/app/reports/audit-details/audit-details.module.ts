import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { SharedDirectivesModule } from '../../controls/directives/shared-directives.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { ModalModule } from '../../controls/modal/modal.module';
import { NoDataResultModule } from '../../controls/no-data/no-data-result.module';
import { AuditDetailsModalHostComponent } from './audit-details-modal-host.component';
import { AuditDetailsComponent } from './audit-details.component';

/** The "auditDetails/:url" dialog address: what a revision recorded for one person. */
@NgModule({
  declarations: [AuditDetailsComponent, AuditDetailsModalHostComponent],
  imports: [
    CommonModule,
    TranslationModule.forChild(),
    LoadFailedComponent,
    ModalModule,
    NoDataResultModule,
    SharedDirectivesModule,
    RouterModule.forChild([{ path: '', component: AuditDetailsModalHostComponent }]),
  ],
})
export class AuditDetailsModule {}
