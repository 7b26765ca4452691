/** One church service in the switcher. */
export interface MenuChurchService {
  ChurchServiceId: string | number;
  ChurchServiceName: string;
  PhotoPath?: string | null;
}
