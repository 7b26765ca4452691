import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { ModalModule } from '../../controls/modal/modal.module';
import { TableModule } from '../../controls/table/table.module';
import { ReplyDetailsHostComponent } from './reply-details-host.component';
import { ReplyDetailsComponent } from './reply-details.component';

/** The "ReplyDetails/:id" dialog address: the replies to one sent text message. */
@NgModule({
  declarations: [ReplyDetailsComponent, ReplyDetailsHostComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatIconModule,
    TranslationModule.forChild(),
    DisplayPipesModule,
    LoadFailedComponent,
    ModalModule,
    TableModule,
    RouterModule.forChild([{ path: '', component: ReplyDetailsHostComponent }]),
  ],
})
export class ReplyDetailsModule {}
