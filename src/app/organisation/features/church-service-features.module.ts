import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ChurchServiceFeaturesComponent } from './church-service-features.component';

/** The feature switches of a church service (`pv-church-service-features`). */
@NgModule({
  declarations: [ChurchServiceFeaturesComponent],
  imports: [CommonModule, MatSlideToggleModule],
  exports: [ChurchServiceFeaturesComponent],
})
export class ChurchServiceFeaturesModule {}
