import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { AreaPlaceholderModule } from '../../shell/routing/area-placeholder.module';
import { MemberAccessRoutingModule } from './member-access-routing.module';

/** The member-access settings page of the Core area. */
@NgModule({
  imports: [CommonModule, AreaPlaceholderModule, MemberAccessRoutingModule],
})
export class MemberAccessModule {}
