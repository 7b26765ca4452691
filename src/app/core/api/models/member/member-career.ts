import { NamedEntry } from './named-entry';

export interface WorkInfo {
  WorkPlace?: string | null;
  Job: NamedEntry;
}

export interface EducationInfo {
  EducationType: NamedEntry;
  Qualification: NamedEntry;
  EducationPlace: NamedEntry;
  /** 1 stands for an unknown grade. */
  GradeValue?: number | null;
  GraduationYear?: number | null;
}

export interface SpiritualInfo {
  /** The father of confession. */
  FatherName?: string | null;
  Church: NamedEntry;
  /** Null when unknown. */
  IsDeacon?: boolean | null;
  /** 0 for a deacon without a chosen rank. */
  Rank?: number | null;
  /** Ordained by. */
  BishopDonor?: string | null;
}
