import { Observable, finalize, map } from 'rxjs';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { SelfCheckInMember } from '../../core/api/models/self-check-in-member';
import { SelfCheckInRequest } from '../../core/api/models/self-check-in-request';
import { ApiResult } from '../../core/http/api-result';

export interface SelfCheckInDependencies {
  createScheduleBeforeBooking(
    eventId: number,
    scheduleDate: string,
  ): Observable<{ ScheduleId: number } | undefined>;
  listMemberFamilyForSelfCheckIn(scheduleId: number): Observable<SelfCheckInMember[] | undefined>;
  selfCheckIn(body: SelfCheckInRequest): Observable<ApiResult>;
}

/** "YYYY-MM-DD" of an occurrence's date(-time) text. */
export function occurrenceDay(date: string): string {
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(date ?? '');
  return match ? match[1] : '';
}

/**
 * The family self check-in of one occurrence. Each opening forgets the previous occurrence's
 * family, choice and schedule, and replies meant for an earlier opening are dropped, so
 * "Check In" can only send this occurrence's family with this occurrence's schedule.
 */
export class SelfCheckInManager {
  scheduleId: number | null = null;
  members: SelfCheckInMember[] | null = null;
  isSending = false;
  /** The schedule or the family did not come, or was refused: the dialog offers Try again. */
  isFailed = false;
  private chosen = new Set<number>();
  private opening = 0;
  private instance: EventInstanceViewModel | null = null;
  private onSettled: (() => void) | null = null;

  constructor(private readonly deps: SelfCheckInDependencies) {}

  /**
   * An empty family (or one that could not be read) has nobody to send, and with nobody chosen
   * nor checked in before the request would change nothing, yet be answered as a check-in.
   */
  get canCheckIn(): boolean {
    if (this.scheduleId === null || !this.members?.length || this.isSending) return false;
    return this.chosen.size > 0 || this.members.some((row) => row.IsAttendedAlready);
  }

  open(instance: EventInstanceViewModel): void {
    this.start(instance, null);
  }

  /** Asks again for the occurrence whose schedule or family did not come; `onSettled` follows. */
  retry(onSettled?: () => void): void {
    if (this.isFailed && this.instance) this.start(this.instance, onSettled ?? null);
  }

  private start(instance: EventInstanceViewModel, onSettled: (() => void) | null): void {
    const opening = ++this.opening;
    this.instance = instance;
    this.onSettled = onSettled;
    this.scheduleId = null;
    this.members = null;
    this.chosen = new Set();
    this.isSending = false;
    this.isFailed = false;
    if (instance.ScheduleId) {
      this.loadFamily(instance.ScheduleId, opening);
      return;
    }
    this.deps
      .createScheduleBeforeBooking(instance.EventId, occurrenceDay(instance.Date))
      .subscribe({
        next: (reply) => {
          if (opening !== this.opening) return;
          // Without a schedule no family list comes: the dialog stops waiting for one.
          if (reply?.ScheduleId) {
            // Try again after a failed family list asks for this schedule, not another one.
            this.instance = { ...instance, ScheduleId: reply.ScheduleId };
            this.loadFamily(reply.ScheduleId, opening);
          } else this.fail(opening);
        },
        error: () => this.fail(opening),
      });
  }

  isChosen(row: SelfCheckInMember): boolean {
    return this.chosen.has(row.MemberId);
  }

  /** A chosen row is let go; another is chosen only when the person may attend. */
  selectMember(row: SelfCheckInMember): void {
    if (this.chosen.has(row.MemberId)) this.chosen.delete(row.MemberId);
    else if (row.IsRelated) this.chosen.add(row.MemberId);
  }

  /** One entry per family row, in list order; rows let go go out with Attend false. */
  buildRequest(): SelfCheckInRequest | null {
    if (this.scheduleId === null || this.members === null) return null;
    const ScheduleId = this.scheduleId;
    return {
      ScheduleId,
      MemberSelfCheckInDtos: this.members.map((row) => ({
        Attend: this.chosen.has(row.MemberId),
        MemberId: row.MemberId,
        ScheduleId,
      })),
    };
  }

  /** True only when the server answered "success". */
  checkIn(): Observable<boolean> | null {
    const body = this.canCheckIn ? this.buildRequest() : null;
    if (!body) return null;
    this.isSending = true;
    return this.deps.selfCheckIn(body).pipe(
      map((reply) => reply?.Type === 'success'),
      finalize(() => (this.isSending = false)),
    );
  }

  private loadFamily(scheduleId: number, opening: number): void {
    this.deps.listMemberFamilyForSelfCheckIn(scheduleId).subscribe({
      next: (rows) => {
        if (opening !== this.opening) return;
        // A refused list (its message shown) is no family: the dialog says it did not come.
        if (!rows) {
          this.fail(opening);
          return;
        }
        this.settle(() => {
          this.members = rows;
          const attended = this.members.filter((r) => r.IsAttendedAlready);
          this.chosen = new Set(attended.map((r) => r.MemberId));
          this.scheduleId = scheduleId;
        });
      },
      error: () => this.fail(opening),
    });
  }

  /** A request that failed or was refused: the dialog says so instead of loading for ever. */
  private fail(opening: number): void {
    if (opening !== this.opening) return;
    this.settle(() => (this.isFailed = true));
  }

  private settle(apply: () => void): void {
    apply();
    const onSettled = this.onSettled;
    this.onSettled = null;
    onSettled?.();
  }
}
