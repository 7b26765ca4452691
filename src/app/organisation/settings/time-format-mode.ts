/** `TimeFormatMode` of the church settings. */
export enum TimeFormatMode {
  TwelveHoursFormat = 0,
  TwentyFourHoursFormat = 1,
}
