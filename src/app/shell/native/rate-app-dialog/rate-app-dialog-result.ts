/** How the rating dialog closed: `isAppRate` true when the user chose to rate the app. */
export interface RateAppDialogResult {
  isAppRate: boolean;
}
