// Every area's demo data, each from its own file; an area added later adds one line here.
import { billingData } from './billing.seed';
import { paymentsData } from './payments.seed';
import { withBookings } from './bookings.seed';
import { churchServicesData } from './church-services.seed';
import { communicationLogsData } from './communication-logs.seed';
import { withDuplicatePeople } from './duplicates.seed';
import { withEmailTemplates } from './email-templates.seed';
import { eventReportsData } from './event-reports.seed';
import { eventsData } from './events.seed';
import { withReportFamilies } from './families.seed';
import { formsData } from './forms.seed';
import { invoicesData } from './invoices.seed';
import { withFormsListUsers } from './forms-list.seed';
import { givingData } from './giving.seed';
import { groupsData } from './groups.seed';
import { lettersData } from './letters.seed';
import { memberFieldsData } from './member-fields.seed';
import { withMemberRequests } from './member-access.seed';
import { memberSearchData } from './member-search.seed';
import { withDashboardPeople } from './member-dashboard.seed';
import { memberEventsConfessionsData } from './member-events-confessions.seed';
import { memberTabsData } from './member-tabs.seed';
import { notificationInboxData } from './notification-inbox.seed';
import { notificationsData } from './notifications.seed';
import { notificationLogData } from './notification-log.seed';
import { peopleData } from './people.seed';
import { placesData } from './places.seed';
import { withPrintoutDetails } from './printouts.seed';
import { withQuickAttendance } from './quick-attendance.seed';
import { withAttendanceReport } from './attendance-report.seed';
import { settingsData } from './settings.seed';
import { withSmsProviders } from './sms-people.seed';
import { withReportPeople } from './report-people.seed';
import { tenantsData } from './tenants.seed';
import { usersData } from './users.seed';
import { SeedData } from './seed-types';

/** A fresh set of demo data; dates are laid out around today. */
export function createSeedData(): SeedData {
  // Last: its occurrence in Hope Ministry expects everyone there.
  const data = withQuickAttendance({
    ...tenantsData(),
    ...withFormsListUsers(usersData()),
    ...withPrintoutDetails(
      withReportFamilies(withDuplicatePeople(withDashboardPeople(peopleData()))),
    ),
    ...groupsData(),
    ...withBookings(eventsData()),
    ...givingData(),
    ...formsData(),
    ...withEmailTemplates(lettersData()),
    ...billingData(),
    ...invoicesData(),
    ...paymentsData(),
    ...notificationsData(),
    ...notificationInboxData(),
    ...notificationLogData(),
    ...placesData(),
    ...churchServicesData(),
    ...settingsData(),
    ...memberSearchData(),
    ...memberFieldsData(),
    ...memberEventsConfessionsData(),
    // After formsData: it adds submissions to the forms' own.
    ...memberTabsData(),
    ...communicationLogsData(),
    ...eventReportsData(),
    quickAttendance: [],
  });
  // The people reports' people come after the attendance year, which leaves them out.
  return withMemberRequests(withReportPeople(withSmsProviders(withAttendanceReport(data))));
}
