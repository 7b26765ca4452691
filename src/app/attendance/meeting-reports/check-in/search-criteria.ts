/**
 * The parameters of the summary lines. Names of groups, areas and streets are already escaped:
 * the lines are read as markup.
 */
export interface MainSearchCriteria {
  attendanceType: number;
  hasGroup: boolean;
  groupName: string;
  gender: number;
}

export interface DateSearchCriteria {
  attendanceType: number;
  filterBy: number;
  date: string;
  hasToDate: boolean;
  toDate: string;
  hasAtLeastDate: boolean;
  atLeastDate: string;
}

export interface AreaSearchCriteria {
  hasArea: boolean;
  areaName: string;
  hasStreet: boolean;
  streetName: string;
}
