import { SharedEnums } from '../../enums/shared-enums';

/** One field of a form. */
export interface FormField {
  Id: number;
  Alias: string;
  DisplayOrder: number;
  FormFieldOptions: { Id: number; Value: string }[];
  IsRequired: boolean;
  ExtraOptions: string;
  MemberField: string;
  ControlType: SharedEnums.ControlType;
  EntryTypeId: SharedEnums.CustomFieldType | 0;
}

/** One form as the API sends and receives it. */
export interface FormDto {
  /** Absent on a new form, 0 on a copy. */
  Id?: number;
  Name: string;
  MaxResponses?: number | null;
  /** "YYYY-MM-DD"; none means no expiry. */
  ExpireDate?: string | null;
  IsVisibleToMemberAccess?: boolean;
  IsShared?: boolean;
  FormNotificationRecipients?: string[];
  ThanksMessage?: string | null;
  Color?: string | null;
  HeaderPhotoPath?: string | null;
  FormFields: FormField[];
  /** Public read only: 1 shows the form in Arabic. */
  Language?: number;
  /** Public read only, for a signed-in person: values that prefill the contact fields. */
  CurrentMemberData?: { Email?: string; Mobile?: string; Name?: string } | null;
}
