import { DashboardCard } from './dashboard-card';

/** The statistics reply: the church-service cards, drawn first, then the progress cards. */
export interface DashboardCardsStatistics {
  ChurchServiceCards: DashboardCard[];
  ProgressCards: DashboardCard[];
}
