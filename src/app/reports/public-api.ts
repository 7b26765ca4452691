// What other areas may use of the reports area (docs/decisions/0009).
export { DashboardCardsModule } from './dashboard-cards/dashboard-cards.module';
export type { DashboardCard } from './dashboard-cards/dashboard-card';
/** The staff dashboard page, which the Core route table mounts at "Dashboard". */
export const loadDashboard = () =>
  import('./dashboard/dashboard.module').then((m) => m.DashboardModule);
