/** A country of the sign-up list. */
export interface CountryOption {
  Key: number;
  Value: string;
  IsDefault?: boolean;
}

/** `ResultData` of "InitRegistrationPage". */
export interface RegistrationPageVm {
  AllCountriesWithDefaultselected?: CountryOption[] | null;
}

/** The sign-up form's value, as "Register" receives it. */
export interface SignUpBody {
  CountryId: number;
  MeetingName: string | null;
  FirstName: string | null;
  SecondName: string | null;
  Mobile: string | null;
  LoginUserEmail: string | null;
  /** Sent exactly as typed. */
  LoginUserPassword: string | null;
  ReferralChurchServiceId: string | null;
  UseCurrentServiceInfo: boolean;
}

export type SignUpControl = keyof SignUpBody;

/** The body of "AddChurchServiceToUser". */
export interface AddChurchServiceBody {
  MeetingName: string | null;
  CountryId: number;
  UseCurrentServiceInfo: false;
}
