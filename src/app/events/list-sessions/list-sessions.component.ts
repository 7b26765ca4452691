import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import dayjs from 'dayjs';
import { EventSession } from '../../core/api/models/event-view-model';
import { SessionViewModel } from '../../core/api/models/session-view-model';
import { FormatConstants } from '../../core/constants/format-constants';
import { PvModalService } from '../../controls/modal/pv-modal.service';

/** A session as the editor's record or as an occurrence's details give it. */
export type ListedSession = EventSession | (SessionViewModel & Partial<EventSession>);

/**
 * An event's sessions as a table: topic, time span, speaker and notes. A speaker with a record
 * opens that person's dashboard; a deleted one, or a name only, is plain text.
 */
@Component({
  selector: 'pv-list-sessions',
  templateUrl: './list-sessions.component.html',
  styleUrl: './list-sessions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListSessionsComponent {
  @Input() sessions: ListedSession[] | null | undefined = [];

  private readonly modal = inject(PvModalService);

  /** The server's own text when it sent one, else the two times of day. */
  sessionTime(session: ListedSession): string {
    if (session.Time) return session.Time;
    const start = dayjs(session.StartDateTime);
    const end = dayjs(session.EndDateTime);
    if (!start.isValid() || !end.isValid()) return '';
    const format = FormatConstants.Dates.time24HFormat;
    return `${start.format(format)} – ${end.format(format)}`;
  }

  trackSession(index: number, session: ListedSession): string {
    return session.Id ? `id:${session.Id}` : session.KeyNumber || `at:${index}`;
  }

  hasMemberLink(session: ListedSession): boolean {
    return !!session.MemberId && !('MemberIsDeleted' in session && session.MemberIsDeleted);
  }

  openMemberDashboard(session: ListedSession): void {
    if (!this.hasMemberLink(session)) return;
    this.modal.openModal(`/Core/Member/MemberDashboard/${session.MemberId}`);
  }
}
