/** Which page beneath the editor hears about a saved change. */
export type EventChangeTopic =
  | 'eventChanged'
  | 'eventUpdated'
  | 'eventInstancesUpdated'
  | 'eventInstancesUpdatedFromDashboard'
  | 'none';

/** The page's own address, without the dialog outlets written into it. */
export function pageAddressBeneathDialog(address: string): string {
  return address.replace(/\([^()]*(\([^()]*\)[^()]*)*\)/g, '');
}

/** Picks the announcement for a saved change by the address of the page beneath the dialog. */
export class EventChangeTopicChooser {
  static forNewEvent(address: string): EventChangeTopic {
    return pageAddressBeneathDialog(address).includes('Event') ? 'eventChanged' : 'none';
  }

  static forUpdate(address: string): EventChangeTopic {
    const page = pageAddressBeneathDialog(address);
    if (page.includes('EventDetails')) return 'eventUpdated';
    if (page.includes('Instances') || page.includes('/event/')) return 'eventInstancesUpdated';
    if (page.includes('Dashboard')) return 'eventInstancesUpdatedFromDashboard';
    return 'none';
  }

  static isCalendarPage(address: string): boolean {
    return pageAddressBeneathDialog(address).includes('/Core/Calendar');
  }
}
