/*
 * Supplies the fixed link tree of the report index: a list of groups, each holding its links as
 * Children. Groups and links share one shape, so a client can read both levels alike. The tree
 * takes nothing from the request, so each caller gets the same one, and other modules can use
 * reportLinkGroups without a context.
 */
import { ControllerDefinition, get } from '../core/controller-definition';
import { success } from '../core/replies';

// The report index's groups, in the service's order; their reports are deliberately not
// sorted, as the client sorts them. One label holds markup (and a script that must neither run
// nor show) and one group has no reports.

const link = (Text: string, Url: string) => ({ Text, Url, Children: [] });

/**
 * Builds new objects on each call, so a caller that changes the result does not alter the next
 * one.
 */
export function reportLinkGroups() {
  return [
    {
      Text: 'People',
      Url: '',
      Children: [
        link('New people rate', '/Core/Report/NewMembersRate'),
        link('Birthdays', '/Core/Report/Birthday'),
        link('Families', '/Core/Report/Family'),
        link('Households', '/Core/Report/households'),
        link('Marriage anniversaries', '/Core/Report/Marriage'),
        link('Geographical distribution', '/Core/Report/GeographicalDistribution'),
        link('Archived people', '/Core/Report/ArchivedMembers'),
        link('Deleted people', '/Core/Report/ListDeletedMember'),
        link(
          '<strong>People</strong> count<script>window.__reportLinkScript = true</script>',
          '/Core/Report/PeopleCount',
        ),
      ],
    },
    {
      Text: 'Attendance',
      Url: '',
      Children: [
        link('Sessions', '/Meetings/Report/Session'),
        link('Check-in report', '/Meetings/Report/CheckIn'),
        link('Attendance rate', '/Meetings/Report/AttendanceRate'),
      ],
    },
    {
      Text: 'Communication',
      Url: '',
      Children: [
        link('Sent text messages', '/Core/Report/SMS'),
        link('Sent notifications', '/Core/Report/Notification'),
        link('Sent e-mails', '/Core/Report/Email'),
      ],
    },
    {
      Text: 'Pastoral care',
      Url: '',
      Children: [link('Follow up', '/Core/Report/FollowUp')],
    },
    {
      Text: 'Administration',
      Url: '',
      Children: [link('Audit log', '/Core/Report/Log')],
    },
    { Text: 'Saved reports', Url: '', Children: [] },
  ];
}

/**
 * Names no permission beside 'required', unlike the other report controllers, so the index is not
 * tied to a right on members.
 */
export const reportLinksController: ControllerDefinition = {
  path: 'Core/Report',
  actions: {
    GetReportsLinks: get('required', () => success(reportLinkGroups())),
  },
};
