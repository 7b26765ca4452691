/*
 * Fixed formats and sizes. Display date patterns use "dd" day, "MM" month, "MMMM" month name,
 * "yyyy" year, "HH" 0-23, "hh" 1-12, "mm" minutes and "tt" AM/PM; `dbDateFormat` uses the
 * date library's letters.
 */
export const FormatConstants = {
  Dates: {
    /** Church date setting `OutsideUsaFormat`. */
    dateFormat: 'dd/MM/yyyy',
    /** Church date setting `UsaFormat`. */
    usaDateFormat: 'MM/dd/yyyy',
    yearMonthDayDashedFormat: 'yyyy-MM-dd',
    dayMonthYearDashedFormat: 'dd-MM-yyyy',
    /** Also the time pattern when the user settings carry none; " tt" is " a" for dayjs. */
    time12HFormat: 'hh:mm tt',
    /** Also the time part of date-times sent to the service. */
    time24HFormat: 'HH:mm',
    monthFormat: 'MMMM yyyy',
    dateDayMonthFormat: 'dd MMMM',
    yearFormat: 'yyyy',
    /** Every date sent to the service (dayjs letters). */
    dbDateFormat: 'YYYY-MM-DD',
  },

  /** Rows per page; pages count from 1. */
  Grid: {
    defaultPageSizeGridDesktop: 20,
    defaultPageSizeMembersGridDesktop: 50,
    defaultPageSizeDashboard: 5,
  },

  /** Breakpoints in CSS pixels; each caller states its own comparison. */
  ScreenWidth: {
    tabletView: 769,
    mobileView: 576,
  },

  /** Dialog widths in pixels by size name; `otherWise` serves any other name. */
  ModalWidth: {
    sm: 300,
    md: 600,
    lg: 1000,
    otherWise: 400,
  },

  Years: {
    /** Earliest year of the yearly charts; the latest is the current year. */
    minYear: 2009,
  },

  /** Values of the "Created" address parameter of the people index. */
  DurationFilters: {
    LastWeek: 'LastWeek',
    ThisMonth: 'ThisMonth',
    ThisYear: 'ThisYear',
    ThisDay: 'ThisDay',
  },

  Extensions: {
    xlsx: '.xlsx',
    xls: '.xls',
    /** Without the dot; a stored file is a picture when its lower-cased name ends "." + one. */
    images: ['jpg', 'jpeg', 'png', 'gif'],
    /** No web pages: a stored page opened from the service's address would run as the service. */
    attachments: [
      '.pdf',
      '.doc',
      '.docx',
      '.xls',
      '.xlsx',
      '.csv',
      '.txt',
      '.rtf',
      '.zip',
      '.mp3',
      '.wma',
      '.mpg',
      '.avi',
      '.jpg',
      '.jpeg',
      '.png',
      '.gif',
    ],
  },

  Paths: {
    /** The service's marker for a missing picture in photo paths and photo ids. */
    Unknown: 'Unknown',
    DefaultPhoto: '/assets/images/Unknown.png',
    /** A logo path equal to it counts as no logo of the church's own. */
    ChurchDefaultPhoto: '/assets/images/church-default-photo.png',
  },
} as const;
