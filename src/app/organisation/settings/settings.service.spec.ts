/*
 * Runs a table of requests against SettingsService: each row pairs a call with the action and
 * options expected of it, and one parameterised test hands the rows to the shared helper.
 */
import { apiCases, expectApiCase, verifyApiCalls } from '../../core/api/testing/api-service-cases';
import { ChurchServiceSettings } from './church-service-settings';
import { initialSettings } from './settings.manager';
import { SettingsService } from './settings.service';

const { get, post } = apiCases<SettingsService>('Core/Settings');
/**
 * Spread from the form's initial values, so the posted body carries each settings field and not
 * just Id and Name.
 */
const settings: ChurchServiceSettings = { ...initialSettings(), Id: 12, Name: 'Grace Church' };

const cases = [
  get('getChurchServiceSetting', (s) => s.getChurchServiceSetting(), 'GetChurchServiceSetting', {
    blockUI: false,
  }),
  get('getSystemTimeZones', (s) => s.getSystemTimeZones(), 'GetSystemTimeZones', {
    blockUI: false,
  }),
  post('savechurchServiceSettings', (s) => s.savechurchServiceSettings(settings), 'Update', {
    body: settings,
    gets: 'reply',
  }),
];

describe('SettingsService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(SettingsService, row));
});
