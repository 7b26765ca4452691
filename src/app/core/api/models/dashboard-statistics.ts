/** The dashboard's statistics cards, as the service sends them. */
export interface DashboardStatistics {
  ChurchServiceCards: unknown[];
  ProgressCards: unknown[];
}
