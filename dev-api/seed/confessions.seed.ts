import { dayFromToday } from '../core/dates';
import type { ConfessionSeed } from './member-events-confessions.seed';

/** One exercise of a church service's catalogue. */
export interface ExerciseCatalogueSeed {
  Id: number;
  ChurchServiceId: number;
  Exercise: string;
}

/** An exercise given with a confession. */
export interface ConfessionExerciseLinkSeed {
  ConfessionId: number;
  ExerciseId: number;
}

/** One entry of the confession waiting queue. */
export interface ConfessionWaitingSeed {
  Id: number;
  ChurchServiceId: number;
  SequenceNumber: number;
  /** 0 for an entry that holds only a typed name. */
  MemberId: number;
  MemberName: string;
  /** "YYYY-MM-DDTHH:mm" once the person came, else null. */
  CommingDateTime: string | null;
  /** "YYYY-MM-DDTHH:mm" of a reservation, else null. */
  ReservationDateTime: string | null;
}

const catalogue = [
  'Morning psalm',
  'Evening prayer with the family',
  'Friday fast from screens',
  'Visit a sick neighbour',
  'Three thanks each night',
  'Read the Gospel of Mark',
  'Ten minutes of silence',
  'Write to someone you hurt',
  'Give one hour to the food bank',
  'Pray the hours on Sunday',
  'Read one letter of Paul a week',
  'Call an elderly relative',
];

/** People of Grace Church with a confession history; the Bakers and Walid Wahba (1071) have their own. */
const confessingPeople = [
  1001, 1002, 1003, 1005, 1010, 1011, 1020, 1021, 1051, 1033, 1034, 1035, 1036, 1039, 1040, 1041,
  1044, 1045, 1046, 1047,
];

const notes = [
  'Spoke about patience.',
  'Prepared well.',
  'Asked for prayers for the family.',
  'Short visit.',
  'Talked about forgiveness.',
];

function historyConfessions(): {
  confessions: ConfessionSeed[];
  links: ConfessionExerciseLinkSeed[];
} {
  const confessions: ConfessionSeed[] = [];
  const links: ConfessionExerciseLinkSeed[] = [];
  confessingPeople.forEach((memberId, person) => {
    // One to four confessions each, a month or so apart: several pages in all.
    const count = 1 + (person % 4);
    for (let i = 0; i < count; i++) {
      const id = 9801 + confessions.length;
      confessions.push({
        Id: id,
        MemberId: memberId,
        ChurchServiceId: 12,
        ConfessionDate: dayFromToday(-(person * 3 + i * 35 + 2)),
        Notes: notes[(person + i) % notes.length],
        NextConfessionDate: null,
      });
      links.push({ ConfessionId: id, ExerciseId: 9701 + ((person + i) % catalogue.length) });
      if (i % 2 === 0) links.push({ ConfessionId: id, ExerciseId: 9701 + ((person + 5) % 12) });
    }
  });
  return { confessions, links };
}

const at = (days: number, time: string) => `${dayFromToday(days)}T${time}`;

/** The queue: a member, a typed name, one who came already and a reservation. */
function waitingQueue(): ConfessionWaitingSeed[] {
  return [
    {
      Id: 9901,
      ChurchServiceId: 12,
      SequenceNumber: 1,
      MemberId: 1030,
      MemberName: 'Ben Baker',
      CommingDateTime: null,
      ReservationDateTime: null,
    },
    {
      Id: 9902,
      ChurchServiceId: 12,
      SequenceNumber: 2,
      MemberId: 0,
      MemberName: 'Visitor Samuel',
      CommingDateTime: null,
      ReservationDateTime: null,
    },
    {
      Id: 9903,
      ChurchServiceId: 12,
      SequenceNumber: 3,
      MemberId: 1033,
      MemberName: 'Chris Carter',
      CommingDateTime: at(0, '08:30'),
      ReservationDateTime: null,
    },
    {
      Id: 9904,
      ChurchServiceId: 12,
      SequenceNumber: 4,
      MemberId: 1044,
      MemberName: 'Gabriel Garcia',
      CommingDateTime: null,
      ReservationDateTime: at(1, '18:00'),
    },
  ];
}

/** The confession area's catalogue, queue and the histories of many people of Grace Church. */
export function withConfessions<T extends { confessions: ConfessionSeed[] }>(data: T) {
  const history = historyConfessions();
  const exerciseCatalogue: ExerciseCatalogueSeed[] = [
    ...catalogue.map((text, i) => ({ Id: 9701 + i, ChurchServiceId: 12, Exercise: text })),
    { Id: 9751, ChurchServiceId: 34, Exercise: 'Hope Ministry evening prayer' },
  ];
  return {
    ...data,
    confessions: [...data.confessions, ...history.confessions],
    exerciseCatalogue,
    confessionExerciseLinks: history.links,
    confessionWaiting: waitingQueue(),
  };
}
