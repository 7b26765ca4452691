import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { ImportComponent } from './import.component';

/** The people import page: the server's import screens in the page body. */
@NgModule({
  declarations: [ImportComponent],
  imports: [ListControlsModule, RouterModule.forChild([{ path: '', component: ImportComponent }])],
})
export class ImportModule {}
