import { CountryOption } from './sign-up-records';

/** What the sign-up form shows besides its controls. */
export class RegisterFormModel {
  countries: CountryOption[] = [];
  /** What the server said about the last attempt, shown as text. */
  modelStateErrors: string[] = [];
  disableRegisterBtn = false;
  /** The country list did not come: nothing could be chosen, so the form says so. */
  isCountriesLoadFailed = false;
  showPassword = false;
  IsStandaloneEnabled = false;
}
