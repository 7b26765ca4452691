import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import dayjs from 'dayjs';
import { EventSession } from '../../core/api/models/event-view-model';
import { FormatConstants } from '../../core/constants/format-constants';

/** An event's sessions as a table: topic, time span, speaker and notes. */
@Component({
  selector: 'pv-list-sessions',
  templateUrl: './list-sessions.component.html',
  styleUrl: './list-sessions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListSessionsComponent {
  @Input() sessions: EventSession[] | null | undefined = [];

  /** The server's own text when it sent one, else the two times of day. */
  sessionTime(session: EventSession): string {
    if (session.Time) return session.Time;
    const start = dayjs(session.StartDateTime);
    const end = dayjs(session.EndDateTime);
    if (!start.isValid() || !end.isValid()) return '';
    const format = FormatConstants.Dates.time24HFormat;
    return `${start.format(format)} – ${end.format(format)}`;
  }

  trackSession(index: number, session: EventSession): string {
    return session.Id ? `id:${session.Id}` : session.KeyNumber || `at:${index}`;
  }
}
