/** One person of a printout, as the list action sends it. */
export interface MemberPrintRow {
  Id?: number | string | null;
  Name?: string | null;
  AddressPart1?: string | null;
  AddressPart2?: string | null;
  HomePhone?: string | null;
  Children?: string[] | null;
  Mobile?: string | null;
  SpouseMobile?: string | null;
  Email?: string | null;
  SpouseEmail?: string | null;
  PhotoPath?: string | null;
  ServiceName?: string | null;
  ServiceLogoPath?: string | null;
}
