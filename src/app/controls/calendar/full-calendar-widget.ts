import { Calendar, EventInput, EventSourceApi } from '@fullcalendar/core';
import dayGridPlugin from '@fullcalendar/daygrid';
import interactionPlugin from '@fullcalendar/interaction';
import listPlugin from '@fullcalendar/list';
import rrulePlugin from '@fullcalendar/rrule';
import timeGridPlugin from '@fullcalendar/timegrid';
import { SchedulerEntry } from './scheduler-item';
import { SchedulerWidget, SchedulerWidgetOptions } from './scheduler-widget';

/** A day as the widget hands it to a title formatter: the local date in its fields. */
interface WidgetDay {
  year: number;
  month: number;
  day: number;
}

const localDay = ({ year, month, day }: WidgetDay) => new Date(year, month, day);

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
  /** The keyboard focus was last in the widget (it may have fallen to the page since). */
  private hadFocus = false;
  private focusTimer?: ReturnType<typeof setTimeout>;
  /** The "+N more" whose popover is open. */
  private moreLink: HTMLElement | null = null;
  private drawWatch?: MutationObserver;

  constructor(
    private readonly element: HTMLElement,
    options: SchedulerWidgetOptions,
  ) {
    element.addEventListener('focusin', this.noteFocus);
    element.addEventListener('focusout', this.noteFocus);
    element.addEventListener('keydown', this.closePopover);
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
      ...(options.initialDate ? { initialDate: options.initialDate } : {}),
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
      // The widget's own hints are English: tooltips and screen readers take ours.
      viewHint: (buttonText: string) => texts.viewHint(buttonText),
      navLinkHint: (dateText: string) => texts.goToDay(dateText),
      moreLinkHint: (count: number) => texts.showMore(count),
      closeHint: texts.close,
      timeHint: texts.time,
      eventHint: texts.event,
      allDayText: texts.allDay,
      noEventsText: texts.noItems,
      moreLinkText: texts.more,
      // The widget's "+N more" opens a popover: a button, which may carry its expanded state.
      moreLinkDidMount: (arg) => arg.el.setAttribute('role', 'button'),
      // The popover is drawn after the whole grid: the keyboard is taken to its first item.
      moreLinkClick: (arg) => {
        const link = arg.jsEvent.target instanceof Element ? arg.jsEvent.target : null;
        this.moreLink = link?.closest<HTMLElement>('.fc-more-link') ?? null;
        this.whenDrawn('.fc-more-popover .fc-event', (item) => {
          this.fitPopoverClose(item.closest<HTMLElement>('.fc-more-popover'), texts.close);
          item.focus();
        });
        return 'popover';
      },
      navLinks: true,
      eventTimeFormat: timeFormat,
      slotLabelFormat: timeFormat,
      views: {
        month: {
          type: 'dayGridMonth',
          buttonText: texts.month,
          dayMaxEvents: 5,
          // Seven whole day names do not fit a phone's width (the Arabic ones ran together), and
          // a start time ("07:00 AM") would fill a day's whole width, leaving no room for titles.
          ...(options.isNarrow
            ? { dayHeaderFormat: { weekday: 'narrow' }, displayEventTime: false }
            : {}),
        },
        week: {
          type: 'timeGridWeek',
          buttonText: texts.week,
          ...(options.isNarrow
            ? { dayHeaderFormat: { weekday: 'narrow', day: 'numeric' } }
            : dayHeader),
        },
        day: { type: 'timeGridDay', buttonText: texts.day, ...dayHeader },
        Agenda: {
          type: 'list',
          buttonText: texts.agenda,
          duration: { days: agendaDays },
          // The end handed here is the last shown day.
          titleFormat: ({ start, end }: { start: WidgetDay; end?: WidgetDay }) =>
            options.agendaTitle(localDay(start), localDay(end ?? start)),
        },
      },
      // Items are only opened from here, never moved, resized or edited.
      editable: false,
      selectable: options.canCreateEvent,
      selectMirror: false,
      unselectAuto: true,
      datesSet: (arg) => {
        options.onRangeChanged(
          arg.view.type,
          arg.view.activeStart,
          arg.view.activeEnd,
          arg.view.currentStart,
        );
        this.keepFocus();
      },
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
    clearTimeout(this.focusTimer);
    this.drawWatch?.disconnect();
    this.element.removeEventListener('focusin', this.noteFocus);
    this.element.removeEventListener('focusout', this.noteFocus);
    this.element.removeEventListener('keydown', this.closePopover);
    this.calendar.destroy();
  }

  private readonly noteFocus = (event: FocusEvent): void => {
    if (event.type === 'focusin') this.hadFocus = true;
    // Gone elsewhere on purpose; none (a removed element) keeps the note.
    else if (event.relatedTarget instanceof Node && !this.element.contains(event.relatedTarget))
      this.hadFocus = false;
  };

  /**
   * A day link opens another view and goes with the old one (or is drawn again); Today disables
   * itself on today's range. Either way the focus would fall to the page's start: the new
   * range's title takes it.
   */
  private keepFocus(): void {
    this.later(() => {
      const focused = document.activeElement;
      if (!this.hadFocus || (focused && focused !== document.body)) return;
      const title = this.element.querySelector<HTMLElement>('.fc-toolbar-title');
      if (!title) return;
      title.tabIndex = -1;
      title.focus();
    });
  }

  /** Escape closes the popover (the widget listens on the document): back to its "+N more". */
  private readonly closePopover = (event: KeyboardEvent): void => {
    const link = this.moreLink;
    if (event.key !== 'Escape' || !link) return;
    if (!(event.target instanceof Element) || !event.target.closest('.fc-more-popover')) return;
    this.later(() => {
      if (link.isConnected) link.focus();
    });
  };

  /**
   * Without the widget's icon font its popover's close mark is an empty, unnamed span: it is
   * drawn as a mark (styles), named, and pressed by keyboard like a button; once closed, the
   * focus goes back to the "+N more" that opened it.
   */
  private fitPopoverClose(popover: HTMLElement | null, name: string): void {
    const close = popover?.querySelector<HTMLElement>('.fc-popover-close');
    if (!close || close.hasAttribute('role')) return;
    const link = this.moreLink;
    close.setAttribute('role', 'button');
    close.setAttribute('aria-label', name);
    close.title = name;
    close.tabIndex = 0;
    close.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      close.click();
    });
    close.addEventListener('click', () =>
      this.later(() => {
        const focused = document.activeElement;
        if (link?.isConnected && (!focused || focused === document.body)) link.focus();
      }),
    );
  }

  /** Once the widget has drawn an element it draws on its next turn. */
  private whenDrawn(selector: string, action: (element: HTMLElement) => void): void {
    this.drawWatch?.disconnect();
    const watch = new MutationObserver(() => {
      const drawn = this.element.querySelector<HTMLElement>(selector);
      if (!drawn) return;
      watch.disconnect();
      action(drawn);
    });
    watch.observe(this.element, { childList: true, subtree: true });
    this.drawWatch = watch;
  }

  /** After the widget has drawn what the user asked for. */
  private later(action: () => void): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(action);
  }
}
