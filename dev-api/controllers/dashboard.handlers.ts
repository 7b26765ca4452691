import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get } from '../core/controller-definition';
import { dayFromToday } from '../core/dates';
import { occurrencesOf } from '../core/occurrences';
import { hasPermission } from '../core/permissions';
import { success } from '../core/replies';
import {
  DashboardCardSeed,
  dashboardCardTexts,
  dashboardChurchServiceCards,
  dashboardProgressCards,
} from '../seed/dashboard.seed';
import { instanceView } from './event-views';

// The staff dashboard: its statistics cards, the user's pending follow-ups of this month and the
// occurrences of the coming 30 days.

const upcomingDays = 30;

/** The church's figures go only to those who may read them, as the service decides. */
function getStatistics(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  const counts = {
    people: ctx.store.peopleOf(serviceId).length,
    groups: ctx.store.data.groups.filter((g) => g.ChurchServiceId === serviceId).length,
  };
  const membership = ctx.membership;
  const mayRead = ({ needs }: DashboardCardSeed) => {
    const [construct, permission] = needs.split('.');
    return (
      !!membership && hasPermission(membership.Role, construct, permission, membership.Withheld)
    );
  };
  const lang = ctx.lang as keyof (typeof dashboardCardTexts)[string];
  const say = (text: string) => dashboardCardTexts[text]?.[lang] ?? text;
  const view = ({ countOf, needs: _needs, ...fields }: DashboardCardSeed) => ({
    ...fields,
    ...(countOf ? { CardValue: counts[countOf] } : {}),
    CardTitle: say(fields.CardTitle),
    CardText: say(fields.CardText),
    SecondText: say(fields.SecondText),
  });
  return success({
    ChurchServiceCards: dashboardChurchServiceCards().filter(mayRead).map(view),
    ProgressCards: dashboardProgressCards().filter(mayRead).map(view),
  });
}

/** The signed-in person's open follow-ups of the current month, by day. */
function listFollowUp(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  const follower = ctx.session?.user.MemberId ?? -1;
  const month = dayFromToday(0).substring(0, 7);
  return success(
    ctx.store.data.followUps
      .filter(
        (f) =>
          f.ChurchServiceId === serviceId &&
          !f.IsDone &&
          f.FollowerId === follower &&
          f.Date.startsWith(month),
      )
      .sort((a, b) => a.Date.localeCompare(b.Date) || a.Id - b.Id)
      .map((f) => {
        const person = ctx.store.person(f.MemberId);
        return {
          Id: f.Id,
          MemberId: f.MemberId,
          // A person since removed keeps the name stored with the follow-up.
          MemberFullName: person ? `${person.FirstName} ${person.LastName}` : (f.MemberName ?? ''),
          Date: f.Date,
          MemberMobile: person?.Mobile ?? '',
        };
      }),
  );
}

/** The church service's occurrences from today to 30 days on, by day and start time. */
function listDashboardSchedules(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  const from = dayFromToday(0);
  const to = dayFromToday(upcomingDays);
  const rows = ctx.store.data.events
    .filter((e) => e.ChurchServiceId === serviceId)
    .flatMap((event) =>
      occurrencesOf(event, from, to).map((day) => ({
        event,
        day,
        key: `${day} ${event.StartTime}`,
      })),
    )
    .sort((a, b) => a.key.localeCompare(b.key));
  return success(rows.map(({ event, day }) => instanceView(ctx, event, day)));
}

export const dashboardController: ControllerDefinition = {
  path: 'Core/Dashboard',
  actions: {
    GetStatistics: get('required', getStatistics),
    ListFollowUp: get('required', listFollowUp),
  },
};

export const dashboardSchedulesController: ControllerDefinition = {
  path: 'Meetings/Schedule',
  actions: {
    ListDashboardSchedules: get('required', listDashboardSchedules),
  },
};
