import { ChurchServiceFeature } from '../features/church-service-feature';
import {
  AddressOption,
  ChurchServiceSettings,
  FormatOption,
  TimeZoneEntry,
} from './church-service-settings';
import { TimeFormatMode } from './time-format-mode';

/** The settings page's state besides its form. */
export class SettingsPageModel {
  countries: AddressOption[] = [];
  cities: AddressOption[] = [];
  areas: AddressOption[] = [];
  timeZones: TimeZoneEntry[] = [];
  dateFormats: FormatOption[] = [];
  timeFormats: FormatOption<TimeFormatMode>[] = [];
  nameFormats: FormatOption[] = [];

  /** The record as last loaded or saved, with the feature flags after the load pass. */
  churchServiceVmCopy: ChurchServiceSettings | null = null;
  /** The features as the server sent them, before the load pass. */
  churchServiceFeaturesCopy: ChurchServiceFeature[] = [];
  loadedSubDomain = '';
  IsUrlValid = true;

  showDeleteServiceBtn = false;
  showGradeSection = false;
  isFormatSettingsVisible = true;
  showPhotoMenu = false;

  isLoaded = false;
  /** The record did not come: the page says so, with Try again, in place of an empty form. */
  hasLoadFailed = false;
  isSaving = false;
  isSubmitted = false;
  /** The last colour typed was not a hex colour and was not taken. */
  isColorRefused = false;
  /** The brand colour in force when the page opened. */
  entryColor = '';
  /** The colour the interface shows now: loaded, saved or previewed. */
  appliedColor = '';
}
