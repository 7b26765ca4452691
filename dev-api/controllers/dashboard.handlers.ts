import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get } from '../core/controller-definition';
import { success } from '../core/replies';

// The dashboard's cards, counted from the seeded data of the church service.

const today = () => new Date().toISOString().substring(0, 10);

function getStatistics(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  const people = ctx.store.peopleOf(serviceId);
  const groups = ctx.store.data.groups.filter((g) => g.ChurchServiceId === serviceId);
  return success({
    ChurchServiceCards: [
      { Title: 'People', Count: people.length, Icon: 'people' },
      { Title: 'Groups', Count: groups.length, Icon: 'groups' },
      {
        Title: 'Archived',
        Count: ctx.store.peopleOf(serviceId, true).length - people.length,
        Icon: 'archive',
      },
    ],
    ProgressCards: [
      {
        Title: 'People with a mobile number',
        Count: people.filter((p) => p.Mobile).length,
        Total: people.length,
      },
      {
        Title: 'People with an e-mail address',
        Count: people.filter((p) => p.Email).length,
        Total: people.length,
      },
    ],
  });
}

function listFollowUp(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  const month = today().substring(0, 7);
  return success(
    ctx.store.data.followUps
      .filter((f) => f.ChurchServiceId === serviceId && !f.IsDone && f.Date.startsWith(month))
      .map((f) => ({ ...f, MemberName: personName(ctx, f.MemberId) })),
  );
}

function listDashboardSchedules(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  const events = new Map(
    ctx.store.data.events.filter((e) => e.ChurchServiceId === serviceId).map((e) => [e.Id, e]),
  );
  const from = today();
  return success(
    ctx.store.data.schedules
      .filter((s) => events.has(s.EventId) && s.Date >= from)
      .sort((a, b) => a.Date.localeCompare(b.Date))
      .slice(0, 5)
      .map((s) => {
        const event = events.get(s.EventId)!;
        return {
          Id: s.Id,
          EventId: s.EventId,
          Name: s.Name ?? event.Name,
          Date: s.Date,
          StartTime: s.StartTime ?? event.StartTime,
          EndTime: s.EndTime ?? event.EndTime,
          CountOfAttendees: s.CountOfAttendees,
        };
      }),
  );
}

function personName(ctx: ActionContext, id: number): string {
  const person = ctx.store.person(id);
  return person ? `${person.FirstName} ${person.LastName}` : '';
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
