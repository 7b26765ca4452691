import { SharedEnums } from '../../core/enums/shared-enums';
import { ChurchServiceFeature } from '../features/church-service-feature';
import { TimeFormatMode } from './time-format-mode';

/** The settings of the current church service, as the page loads and saves them. */
export interface ChurchServiceSettings {
  Id: number | string | null;
  /** Carried unchanged, not shown. */
  Directions: string | null;
  Name: string | null;
  CountryId: number | null;
  CityId: number | null;
  AreaId: number | null;
  AreaName: string | null;
  ChurchServiceFeatures: ChurchServiceFeature[] | null;
  ShowDeleteServiceBtn: boolean | null;
  /** A newly cropped photo's data; null when the photo is unchanged or removed. */
  PhotoFile: string | null;
  PhotoPath: string | null;
  /** Day and month of the yearly grade promotion; sent as "YYYY-MM-DD". */
  GradeUpdateDate: Date | string | null;
  TimeZoneId: string | null;
  SMSCredit: number | null;
  SubDomain: string | null;
  CanEditUrl: boolean | null;
  MemberNameDisplayMode: SharedEnums.NameOrder | null;
  DateFormatMode: SharedEnums.DateFormatType | null;
  EnableNativeName: boolean;
  Color: string;
  TimeFormatMode: TimeFormatMode;
  EmailSenderName: string;
  EmailReplyTo: string;
  /** The `id` of an `AppLanguages` entry. */
  Language: number;
  AddressLine: string;
  ZipCode: string;
}

export type ChurchServiceSettingsField = keyof ChurchServiceSettings;

/** What the save reply carries: the church's new address when its sub-domain changed. */
export interface SettingsSaveResult {
  TenantUrl?: string | null;
}

/** An entry of the time-zone list: `Value` is stored, `Description` shown. */
export type TimeZoneEntry = {
  Value: string;
  Description: string;
};

/** An entry of the page's format lists. */
export type FormatOption<K = number> = {
  Key: K;
  Value: string;
  Description?: string;
};

/** An entry of the address lists: `Key` is stored, `Value` shown. */
export type AddressOption = {
  Key: number | string | null;
  Value: unknown;
};
