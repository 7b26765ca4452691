import { Calendar, EventInput, EventSourceApi } from '@fullcalendar/core';
import dayGridPlugin from '@fullcalendar/daygrid';
import interactionPlugin from '@fullcalendar/interaction';
import listPlugin from '@fullcalendar/list';
import rrulePlugin from '@fullcalendar/rrule';
import timeGridPlugin from '@fullcalendar/timegrid';
import { SchedulerEntry } from './scheduler-item';
import { SchedulerWidget, SchedulerWidgetOptions } from './scheduler-widget';

/** Agenda range: the list's standard week and 23 days more. */
const agendaDays = 30;

/** The scheduler widget drawn by FullCalendar on the given element. */
export class FullCalendarWidget implements SchedulerWidget {
  private readonly calendar: Calendar;
  /** One source per calendar, so a changed choice adds or removes only that calendar's items. */
  private readonly sources = new Map<
    string,
    { entries: SchedulerEntry[]; source: EventSourceApi }
  >();

  constructor(element: HTMLElement, options: SchedulerWidgetOptions) {
    const texts = options.texts;
    const views = 'month,week,day,Agenda';
    const timeFormat = {
      hour: '2-digit',
      minute: '2-digit',
      hour12: options.hour12,
    } as const;
    const dayHeader = {
      dayHeaderContent: (arg: { date: Date }) => options.dayHeaderText(arg.date),
    };
    this.calendar = new Calendar(element, {
      plugins: [dayGridPlugin, timeGridPlugin, listPlugin, interactionPlugin, rrulePlugin],
      initialView: options.initialView,
      locale: options.locale,
      direction: options.isRightToLeft ? 'rtl' : 'ltr',
      height: options.fillsHeight ? '100%' : 'auto',
      headerToolbar: options.isNarrow
        ? { start: 'prev,next', center: 'title', end: 'today' }
        : { start: 'prev,next today', center: 'title', end: views },
      footerToolbar: options.isNarrow ? { center: views } : false,
      // Words, not the widget's icon glyphs, which have no text of their own.
      buttonIcons: false,
      buttonText: { today: texts.today, prev: texts.previous, next: texts.next },
      buttonHints: { prev: texts.previous, next: texts.next, today: texts.today },
      allDayText: texts.allDay,
      noEventsText: texts.noItems,
      moreLinkText: texts.more,
      // The widget's "+N more" opens a popover: a button, which may carry its expanded state.
      moreLinkDidMount: (arg) => arg.el.setAttribute('role', 'button'),
      navLinks: true,
      eventTimeFormat: timeFormat,
      slotLabelFormat: timeFormat,
      views: {
        month: {
          type: 'dayGridMonth',
          buttonText: texts.month,
          dayMaxEvents: 5,
          // Seven whole day names do not fit a phone's width (the Arabic ones ran together).
          ...(options.isNarrow ? { dayHeaderFormat: { weekday: 'narrow' } } : {}),
        },
        week: {
          type: 'timeGridWeek',
          buttonText: texts.week,
          ...(options.isNarrow
            ? { dayHeaderFormat: { weekday: 'narrow', day: 'numeric' } }
            : dayHeader),
        },
        day: { type: 'timeGridDay', buttonText: texts.day, ...dayHeader },
        Agenda: { type: 'list', buttonText: texts.agenda, duration: { days: agendaDays } },
      },
      // Items are only opened from here, never moved, resized or edited.
      editable: false,
      selectable: options.canCreateEvent,
      selectMirror: false,
      unselectAuto: true,
      datesSet: (arg) =>
        options.onRangeChanged(arg.view.type, arg.view.activeStart, arg.view.activeEnd),
      select: (arg) => options.onSlotChosen(arg.start),
      eventDidMount: (arg) => {
        if (!arg.event.classNames.includes('pv-scheduler-birthday')) return;
        // The gift mark from the program's icon font: emoji fonts are missing on many desktops.
        const title = arg.el.querySelector('.fc-event-title, .fc-list-event-title a');
        if (!title) return;
        const mark = document.createElement('span');
        mark.className = 'pv-scheduler-mark';
        mark.setAttribute('aria-hidden', 'true');
        mark.textContent = 'cake';
        title.prepend(mark);
      },
      eventClick: (arg) => {
        arg.jsEvent.preventDefault();
        if (options.isSelectable) options.onItemChosen(arg.event.id, arg.event.start);
      },
    });
    this.calendar.render();
  }

  showItems(entries: SchedulerEntry[]): void {
    const groups = new Map<string, SchedulerEntry[]>();
    for (const entry of entries) {
      const group = groups.get(entry.groupId);
      if (group) group.push(entry);
      else groups.set(entry.groupId, [entry]);
    }
    this.calendar.batchRendering(() => {
      for (const [id, held] of this.sources) {
        const next = groups.get(id);
        if (next && FullCalendarWidget.sameEntries(held.entries, next)) continue;
        held.source.remove();
        this.sources.delete(id);
      }
      for (const [id, next] of groups) {
        if (this.sources.has(id)) continue;
        const source = this.calendar.addEventSource({ id, events: next as EventInput[] });
        this.sources.set(id, { entries: next, source });
      }
    });
  }

  private static sameEntries(held: SchedulerEntry[], next: SchedulerEntry[]): boolean {
    return held.length === next.length && held.every((entry, i) => entry === next[i]);
  }

  unselect(): void {
    this.calendar.unselect();
  }

  updateSize(): void {
    this.calendar.updateSize();
  }

  scrollToFirstItem(): void {
    const first = this.calendar
      .getEvents()
      .filter((event) => !event.allDay && event.start)
      .sort((a, b) => a.start!.getTime() - b.start!.getTime())[0];
    if (first?.start) {
      const time = first.start;
      this.calendar.scrollToTime({ hours: time.getHours(), minutes: time.getMinutes() });
    }
  }

  destroy(): void {
    this.calendar.destroy();
  }
}
