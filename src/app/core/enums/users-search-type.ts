/** The user filter of the people search. Reached as `SharedEnums.UsersSearchType`. */
export enum UsersSearchType {
  All = 0,
  User = 1,
  NotUser = 2,
}
