import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { ModalModule } from '../../controls/modal/modal.module';
import { TableModule } from '../../controls/table/table.module';
import { AuditEntitiesModalHostComponent } from './audit-entities-modal-host.component';
import { AuditEntitiesComponent } from './audit-entities.component';

/** The "auditEntities/:url" dialog address: the people one revision touched. */
@NgModule({
  declarations: [AuditEntitiesComponent, AuditEntitiesModalHostComponent],
  imports: [
    CommonModule,
    TranslationModule.forChild(),
    LoadFailedComponent,
    ModalModule,
    TableModule,
    RouterModule.forChild([{ path: '', component: AuditEntitiesModalHostComponent }]),
  ],
})
export class AuditEntitiesModule {}
