import { Injectable } from '@angular/core';
import { DashboardState } from '../../shell/store/dashboard/dashboard-state';

export type DashboardList = keyof DashboardState;

/**
 * Which church service each list in the "dashboard" slice came for. The slice outlives the page
 * and a switch of church service keeps it, so a list is shown again only on the dashboard of
 * the church service it was read for.
 */
@Injectable({ providedIn: 'root' })
export class DashboardListsOrigin {
  private readonly readFor = new Map<DashboardList, { list: unknown; serviceId: string }>();

  isReadFor(name: DashboardList, list: unknown, serviceId: string): boolean {
    const origin = this.readFor.get(name);
    return !!origin && origin.list === list && origin.serviceId === serviceId;
  }

  markReadFor(name: DashboardList, list: unknown, serviceId: string): void {
    this.readFor.set(name, { list, serviceId });
  }
}
