/** The four name parts; `SecondName` is the last name outside the Egyptian name layout. */
export interface MemberName {
  FirstName?: string | null;
  SecondName?: string | null;
  ThirdName?: string | null;
  FourthName?: string | null;
}
