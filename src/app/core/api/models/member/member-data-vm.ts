import { KeyValue } from '../../../http/key-value';
import { MemberDate, MemberModel } from './member-model';

/** A group the group picker offers. */
export interface MemberGroupOption {
  Id?: number;
  Name?: string;
  Key?: number | string | null;
  Value?: unknown;
  [field: string]: unknown;
}

/** The data of the New and Edit replies: the record and the form's option lists. */
export interface MemberDataVm {
  Model: MemberModel;
  /** States or provinces. */
  Cities?: KeyValue[] | null;
  /** Areas of the chosen city; reloaded when the city changes. */
  Areas?: KeyValue[] | null;
  Jobs?: KeyValue[] | null;
  EducationTypes?: KeyValue[] | null;
  Qualifications?: KeyValue[] | null;
  EducationPlaces?: KeyValue[] | null;
  Churches?: KeyValue[] | null;
  GradesList?: KeyValue[] | null;
  SocialStatusList?: KeyValue[] | null;
  RanksOfDeacons?: KeyValue[] | null;
  MemberGroups?: MemberGroupOption[] | null;
  /** The latest date the join-date picker offers. */
  MemberFirstAttendance?: MemberDate;
  /** The fourth name part is shown as "Native Name". */
  IsNativeNameAllowed?: boolean | null;
}
