import { SecuritySlugs } from '../security/security-slugs';
import { UserStatus } from '../security/user-status';
import { Actions } from './actions';
import { AppUrls } from './app-urls';
import { contactConstants } from './contact-constants';
import { FieldConstants } from './field-constants';
import { FormatConstants } from './format-constants';
import { KeyConstants } from './key-constants';
import { MenuConstants } from './menu-constants';
import { ModalKeys } from './modal-keys';
import { RegexConstants } from './regex-constants';

/**
 * The program's shared constants, one read-only group per concern. Deployment settings (server
 * and tenant addresses, named tenants, white-label builds, contact details) are not here: they
 * are in the environment record; the contact groups below only read them.
 */
export class AppConstants {
  static get WebsiteUrls() {
    return contactConstants().WebsiteUrls;
  }
  static get PhoneNumber() {
    return contactConstants().PhoneNumber;
  }
  static get Communication() {
    return contactConstants().Communication;
  }

  // Getters, not fields: the groups are read at use, so bundle evaluation order never matters.
  /** Role, construct and permission slugs. */
  static get Security() {
    return SecuritySlugs;
  }
  static get UserStatus() {
    return UserStatus;
  }

  static get Storages() {
    return KeyConstants.Storages;
  }
  static get CalendarStorages() {
    return KeyConstants.CalendarStorages;
  }
  static get QueryStrings() {
    return KeyConstants.QueryStrings;
  }
  static get Headers() {
    return KeyConstants.Headers;
  }

  static get Dates() {
    return FormatConstants.Dates;
  }
  static get Grid() {
    return FormatConstants.Grid;
  }
  static get ScreenWidth() {
    return FormatConstants.ScreenWidth;
  }
  static get ModalWidth() {
    return FormatConstants.ModalWidth;
  }
  static get Years() {
    return FormatConstants.Years;
  }
  static get DurationFilters() {
    return FormatConstants.DurationFilters;
  }
  static get Regex() {
    return RegexConstants;
  }
  static get Extensions() {
    return FormatConstants.Extensions;
  }
  static get Paths() {
    return FormatConstants.Paths;
  }

  static get Actions() {
    return Actions;
  }
  static get AppURLs() {
    return AppUrls;
  }
  static get Menu() {
    return MenuConstants;
  }
  static get ModalKeys() {
    return ModalKeys;
  }

  static get MemberFields() {
    return FieldConstants.MemberFields;
  }
  static get FormFields() {
    return FieldConstants.FormFields;
  }
  static get ReservedWord() {
    return FieldConstants.ReservedWord;
  }
}
