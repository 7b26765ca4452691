/*
 * Runs the real SettingsManager, page model and form service against stubbed requests, and records
 * what the manager asks for. createManager builds everything, creates the form and starts the
 * load; the default stubs answer synchronously, so a test can assert on the next line. Save
 * replies are the exception: a test saves first and then calls reply with the outcome it wants.
 * The tests share the --primary-hex property on the real document body, so createManager clears it
 * unless a test asks to keep it.
 */
import { FormBuilder } from '@angular/forms';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { FormModelService } from '../../controls/validation/form-model.service';
import { ChurchServiceFeature } from '../features/church-service-feature';
import { FeatureStatus } from '../features/feature-status';
import {
  ChurchServiceSettings,
  ChurchServiceSettingsField,
  SettingsSaveResult,
} from './church-service-settings';
import { SettingsPageModel } from './settings-page-model';
import {
  SettingsDependencies,
  SettingsManager,
  defaultChurchPhoto,
  initialSettings,
} from './settings.manager';

/**
 * A function, not a constant: the tests and the manager change these objects, and a shared array
 * would carry a switch from one test to the next. The three rows cover a parent, its child and a
 * feature that is disabled by its status.
 */
const features = (): ChurchServiceFeature[] => [
  {
    ConstructSlug: 'members',
    ParentFeatureSlug: null,
    Description: 'People',
    IsFeatureChecked: true,
    IsFeatureDisabled: false,
    Status: FeatureStatus.On,
  },
  {
    ConstructSlug: 'families',
    ParentFeatureSlug: 'members',
    Description: 'Families',
    IsFeatureChecked: true,
    IsFeatureDisabled: false,
    Status: FeatureStatus.On,
  },
  {
    ConstructSlug: 'gifts',
    ParentFeatureSlug: null,
    Description: 'Gifts',
    IsFeatureChecked: true,
    IsFeatureDisabled: true,
    Status: FeatureStatus.Disable,
  },
];

/**
 * A complete, valid record for country 1, city 10 and area 100. The changes are spread last, so
 * they win even when they set null, as the test with a missing grade day needs.
 */
const record = (changes: Partial<ChurchServiceSettings> = {}): ChurchServiceSettings => ({
  ...initialSettings(),
  Id: 12,
  Directions: 'Behind the hall',
  Name: 'Grace Church',
  CountryId: 1,
  CityId: 10,
  AreaId: 100,
  AreaName: 'Downtown',
  ChurchServiceFeatures: features(),
  ShowDeleteServiceBtn: true,
  PhotoPath: 'http://files/grace.svg',
  GradeUpdateDate: '2026-09-01',
  TimeZoneId: 'Central Standard Time',
  SMSCredit: 0,
  SubDomain: 'grace',
  CanEditUrl: true,
  MemberNameDisplayMode: 0,
  DateFormatMode: 1,
  Color: '#0B8043',
  ...changes,
});

/**
 * Cities by country id. Country 9 has an empty list on purpose, for the case in which no first
 * city can be selected.
 */
const cities: Record<number, { Key: number; Value: string }[]> = {
  1: [
    { Key: 10, Value: 'Illinois' },
    { Key: 11, Value: 'Oregon' },
  ],
  2: [{ Key: 20, Value: 'Cairo' }],
  9: [],
};

/**
 * Returns a manager whose load has already run, with the form, the model and the recorded calls.
 * Options must be given up front, because the load happens inside this function.
 */
function createManager(
  options: {
    /**
     * Replaces the default record; loads, when given, takes precedence over this and over
     * loadFails.
     */
    record?: ChurchServiceSettings;
    /** The record's request fails (the data service gives no record). */
    loadFails?: boolean;
    /** The record's replies, one a request, in order; the last one repeats. */
    loads?: Observable<ChurchServiceSettings>[];
    /**
     * Passed to init; when true, a record without a grade day cannot be saved.
     */
    showGradeSection?: boolean;
    /**
     * Set when the test has put a colour on the body beforehand and wants the load to find it.
     */
    keepBodyColor?: boolean;
  } = {},
) {
  // The body outlives a single test, so a colour left by an earlier one would otherwise be taken
  // for the colour in force.
  if (!options.keepBodyColor) document.body.style.removeProperty('--primary-hex');
  const saves: ChurchServiceSettings[] = [];
  // Emits when a test calls reply and does not complete, so one subject can answer several saves
  // in the same test.
  const replies = new Subject<ApiResult<SettingsSaveResult>>();
  const calls = {
    recordReads: 0,
    listReads: 0,
    settingsReloads: 0,
    menus: [] as unknown[],
    dateFormats: [] as string[],
    opened: [] as string[],
    errors: [] as string[],
    areas: [] as number[],
  };
  // The cast allows a partial object; the menu is the part these tests rely on.
  const userSettings = {
    Menu: { DashboardUrl: '/12/Core/Dashboard' },
  } as unknown as CurrentUserSettingsVm;
  const deps: SettingsDependencies = {
    settingsService: {
      getChurchServiceSetting: () => {
        calls.recordReads++;
        const loads = options.loads;
        // Picks the reply by the number of requests so far, already counted above. With two
        // replies, request 1 gets index 0, request 2 index 1, and request 3 index 1 again.
        if (loads) return loads[Math.min(calls.recordReads, loads.length) - 1];
        return of(
          options.loadFails
            ? (null as unknown as ChurchServiceSettings)
            : (options.record ?? record()),
        );
      },
      getSystemTimeZones: () => {
        // Counted so that a test can prove a retry asks for the record alone and not for the lists
        // again.
        calls.listReads++;
        return of([{ Value: 'UTC', Description: '(UTC) Coordinated Universal Time' }]);
      },
      savechurchServiceSettings: (
        body: ChurchServiceSettings,
      ): Observable<ApiResult<SettingsSaveResult>> => {
        // Keeps the body as it was passed. The length of saves therefore also tells whether a save
        // was sent at all.
        saves.push(body);
        return replies;
      },
    },
    listCountries: () =>
      of([
        { Key: 1, Value: 'United States' },
        { Key: 2, Value: 'Egypt' },
      ]),
    // A country without an entry answers with an empty list instead of undefined.
    listCities: (id) => of(cities[id] ?? []),
    // Records the city asked for and derives the area key from it: city 10 gives area 100, which
    // matches the default record.
    listAreas: (id) => {
      calls.areas.push(id);
      return of([{ Key: id * 10, Value: `Area of ${id}` }]);
    },
    getCurrentUserSettings: () => {
      calls.settingsReloads++;
      return of(userSettings);
    },
    setCurrentUserSettings: () => undefined,
    setMenu: (menu) => calls.menus.push(menu),
    updateDateFormat: (format) => calls.dateFormats.push(format),
    // Text is cut to its first ten characters; a Date is built from its local parts. new
    // Date(2026, 8, 1) has month 8, so 8 + 1 padded gives "09" and the result is "2026-09-01",
    // equal to the loaded text.
    toDateText: (date) =>
      typeof date === 'string'
        ? date.slice(0, 10)
        : [date.getFullYear(), date.getMonth() + 1, date.getDate()]
            .map((part) => String(part).padStart(2, '0'))
            .join('-'),
    document,
    tenantDomain: 'localhost',
    openAddress: (url) => calls.opened.push(url),
    showError: (key) => calls.errors.push(key),
  };
  // The smallest view the manager accepts: a model and a form service, without the component or a
  // template.
  const view = {
    model: new SettingsPageModel(),
    formModel: new FormModelService<ChurchServiceSettingsField>(new FormBuilder()),
  };
  // On the page the component builds this list; here it is supplied so that mode 2 can be resolved
  // to its pattern after a save. It must be in place before the manager needs it.
  view.model.dateFormats = [
    { Key: 0, Value: 'dd/MM/yyyy' },
    { Key: 1, Value: 'MM/dd/yyyy' },
    { Key: 2, Value: 'yyyy-MM-dd' },
  ];
  const manager = new SettingsManager(view, deps);
  manager.createForm();
  // Comes after createForm, because the loaded record is written into the form.
  manager.init(options.showGradeSection ?? false);
  // Without a second argument the reply carries an empty TenantUrl, which is the ordinary save
  // that stays on the page.
  const reply = (Type: ApiResult['Type'], TenantUrl = '') =>
    replies.next({ Type, ResultData: { TenantUrl } });
  return { manager, model: view.model, form: view.formModel, saves, calls, reply };
}

/**
 * Gives an empty string when the property is not set.
 */
const bodyColor = () => document.body.style.getPropertyValue('--primary-hex');

describe('SettingsManager', () => {
  it('loads the record with its lists, pristine features and saved copy', () => {
    // The parent is off while its child is still enabled, so the load pass has something to change
    // and the copies can be told apart.
    const { manager, model, calls } = createManager({
      record: record({
        ChurchServiceFeatures: [{ ...features()[0], IsFeatureChecked: false }, features()[1]],
      }),
    });
    expect(model.countries.length).toBe(2);
    expect(model.cities.map((c) => c.Key)).toEqual([10, 11]);
    // Just the record's own city is asked for its areas, not the whole city list.
    expect(calls.areas).toEqual([10]);
    expect(model.timeZones.length).toBe(1);
    // The load pass greys the child of a parent that is off; the pristine copy does not.
    expect(manager.features[1].IsFeatureDisabled).toBe(true);
    expect(model.churchServiceFeaturesCopy[1].IsFeatureDisabled).toBe(false);
    // The copy of the whole record holds the child already greyed, unlike the separate feature
    // copy checked above.
    expect(model.churchServiceVmCopy?.ChurchServiceFeatures?.[1].IsFeatureDisabled).toBe(true);
    expect(model.showDeleteServiceBtn).toBe(true);
    expect(bodyColor()).toBe('#0B8043');
  });

  it('sends exactly the fields it loaded, with the date as "YYYY-MM-DD" and statuses from the switches', () => {
    const { manager, saves } = createManager();
    // Object.assign changes the manager's own feature and returns it, so the box is already
    // unchecked when the manager hears of the new state, as after a click.
    manager.handleChildernFeatures(
      Object.assign(manager.features[0], { IsFeatureChecked: false }),
      false,
    );
    // The third feature is disabled, so unchecking it must not turn its status into Off.
    manager.features[2].IsFeatureChecked = false;
    manager.savechurchServiceSettings();
    expect(saves).toHaveLength(1);
    // Comparing sorted key lists catches a field that is added as well as one that is lost on the
    // way through the form.
    expect(Object.keys(saves[0]).sort()).toEqual(Object.keys(record()).sort());
    expect(saves[0].GradeUpdateDate).toBe('2026-09-01');
    // The second feature was not touched: it is Off because its parent was switched off.
    expect(saves[0].ChurchServiceFeatures!.map((f) => f.Status)).toEqual([
      FeatureStatus.Off,
      FeatureStatus.Off,
      FeatureStatus.Disable,
    ]);
  });

  // The first two rows fail on form fields and hide the grade section, so the grade rule cannot be
  // what stops them; the third needs the section shown.
  it.each([
    { name: 'a blank name', changes: { Name: '   ' }, grade: false },
    {
      name: 'a reply-to that is no address',
      changes: { EmailReplyTo: 'office at grace' },
      grade: false,
    },
    {
      name: 'no grade day while the grade section is shown',
      changes: { GradeUpdateDate: null },
      grade: true,
    },
  ])('sends nothing with $name', ({ changes, grade }) => {
    const { manager, form, saves } = createManager({ showGradeSection: grade });
    form.patchValue(changes);
    manager.savechurchServiceSettings();
    expect(saves).toEqual([]);
  });

  it('sends nothing while the record has not loaded, so the empty form cannot overwrite it', () => {
    // The stub answers with null instead of a record. The name is then filled in, so a blank name
    // is not the reason that nothing is sent.
    const { manager, form, model, saves } = createManager({ loadFails: true });
    form.patchValue({ Name: 'Grace Church' });
    manager.savechurchServiceSettings();
    expect(saves).toHaveLength(0);
    expect(model.isSaving).toBe(false);
  });

  // The three ways a record can stay away: a null value, an error, and completion without a value.
  // The last reaches neither a next nor an error handler, so it needs handling of its own.
  it.each([
    ['an empty reply', of(null as unknown as ChurchServiceSettings)],
    ['a failure', throwError(() => new Error('unreachable'))],
    ['no reply at all', EMPTY],
  ])('a record that does not come (%s) is said so, and Try again shows it', (_, failed) => {
    const { manager, form, model, calls } = createManager({ loads: [failed, of(record())] });
    expect(model.hasLoadFailed).toBe(true);
    expect(model.isLoaded).toBe(false);
    expect(form.text('Name')).toBe('');

    // Proves that the callback runs once per retry; the page uses it to move the focus.
    let answers = 0;
    manager.retryLoad(() => answers++);
    expect(calls.recordReads).toBe(2);
    expect(answers).toBe(1);
    expect(model.hasLoadFailed).toBe(false);
    expect(model.isLoaded).toBe(true);
    expect(form.text('Name')).toBe('Grace Church');
    // The lists that came the first time are not asked again.
    expect(calls.listReads).toBe(1);
  });

  it('a Try again that fails too says so again; one after the record came asks nothing', () => {
    const failed = throwError(() => new Error('unreachable'));
    const { manager, model, calls } = createManager({ loads: [failed, failed, of(record())] });
    manager.retryLoad();
    expect(model.hasLoadFailed).toBe(true);
    manager.retryLoad();
    expect(model.isLoaded).toBe(true);
    // The record is there by now, so this call must not send a request: one read at the start and
    // two retries make 3.
    manager.retryLoad();
    expect(calls.recordReads).toBe(3);
  });

  // Counterpart of the row above in which a missing grade day blocks the save: with the section
  // hidden, the same null is sent as it is.
  it('leaves the grade day alone while its section is hidden', () => {
    const { manager, form, saves } = createManager({ showGradeSection: false });
    form.patchValue({ GradeUpdateDate: null });
    manager.savechurchServiceSettings();
    expect(saves[0].GradeUpdateDate).toBeNull();
  });

  it('after "success": user settings and menu reloaded, date format switched, saved copy renewed', () => {
    const { manager, form, model, calls, reply } = createManager();
    // The record starts with mode 1, so mode 2 is a real change and must lead to exactly one
    // switch of the date display.
    form.patchValue({ DateFormatMode: 2, Name: 'Grace Chapel' });
    manager.savechurchServiceSettings();
    reply('success');
    expect(calls.settingsReloads).toBe(1);
    expect(calls.menus).toHaveLength(1);
    expect(calls.dateFormats).toEqual(['yyyy-MM-dd']);
    // The renewed copy is what a later reset or change check starts from, so it must hold the
    // saved name and not the loaded one.
    expect(model.churchServiceVmCopy?.Name).toBe('Grace Chapel');
  });

  // The grade rows show that days are compared by their text: a Date for 1 September 2026 equals
  // the loaded "2026-09-01", and 2 September does not. Months count from 0, hence the 8.
  it.each([
    ['nothing touched', () => undefined, true],
    [
      'the grade day picked again as a date',
      (f: FormModelService<ChurchServiceSettingsField>) =>
        f.patchValue({ GradeUpdateDate: new Date(2026, 8, 1) }),
      true,
    ],
    [
      'a new name',
      (f: FormModelService<ChurchServiceSettingsField>) => f.patchValue({ Name: 'Grace Chapel' }),
      false,
    ],
    [
      'another grade day',
      (f: FormModelService<ChurchServiceSettingsField>) =>
        f.patchValue({ GradeUpdateDate: new Date(2026, 8, 2) }),
      false,
    ],
  ])('counts the page as unchanged with %s: %s', (_, change, unchanged) => {
    const { manager, form } = createManager();
    change(form);
    expect(manager.isUnchanged()).toBe(unchanged);
  });

  // Covers the features, which are switched outside the form and would be missed by a comparison
  // of form values alone. The error comes before the success to show that a refused save does not
  // renew the saved copy.
  it('a switched feature is a change until it is saved; a refused save keeps it one', () => {
    const { manager, reply } = createManager();
    manager.handleChildernFeatures(
      Object.assign(manager.features[0], { IsFeatureChecked: false }),
      false,
    );
    expect(manager.isUnchanged()).toBe(false);
    manager.savechurchServiceSettings();
    reply('error');
    expect(manager.isUnchanged()).toBe(false);
    manager.savechurchServiceSettings();
    reply('success');
    expect(manager.isUnchanged()).toBe(true);
  });

  it('a page whose record never came has nothing to lose', () => {
    const { manager, form } = createManager({ loadFails: true });
    // The typed name would count as a change on a loaded page; here there is no saved copy to
    // compare it with.
    form.patchValue({ Name: 'Grace Church' });
    expect(manager.isUnchanged()).toBe(true);
  });

  // The save succeeds with mode 1 as loaded, so success alone is not enough to switch the date
  // display.
  it('an unchanged date format leaves the date display alone', () => {
    const { manager, calls, reply } = createManager();
    manager.savechurchServiceSettings();
    reply('success');
    expect(calls.dateFormats).toEqual([]);
  });

  // The copy and the form must differ afterwards: the copy keeps the loaded name, while the form
  // keeps the typed one for another attempt. isSaving has to fall back to false, or that attempt
  // would be held up.
  it.each(['error', 'modelStateError', 'attention'] as const)(
    'after "%s": the form keeps what was typed and nothing else follows',
    (type) => {
      const { manager, form, model, calls, reply } = createManager();
      form.patchValue({ DateFormatMode: 2, Name: 'Grace Chapel' });
      manager.savechurchServiceSettings();
      reply(type);
      expect(calls.settingsReloads).toBe(0);
      expect(calls.dateFormats).toEqual([]);
      expect(model.churchServiceVmCopy?.Name).toBe('Grace Church');
      expect(form.text('Name')).toBe('Grace Chapel');
      expect(model.isSaving).toBe(false);
    },
  );

  // An accepted address is opened without reloading the user settings, as the browser leaves the
  // page. A refused one shows the error and then goes on like an ordinary success, hence one
  // reload. Plain http passes in the first row because the tenant domain is localhost.
  it.each([
    {
      url: 'http://newname.localhost:4200/',
      opened: ['http://newname.localhost:4200/'],
      errors: [],
      reloads: 0,
    },
    {
      url: 'https://newname.evil.org/',
      opened: [],
      errors: ['churchSettings.page.tenantUrlRefused'],
      reloads: 1,
    },
    {
      url: 'javascript:alert(1)',
      opened: [],
      errors: ['churchSettings.page.tenantUrlRefused'],
      reloads: 1,
    },
  ])('a TenantUrl $url is opened only on the tenant domain', ({ url, opened, errors, reloads }) => {
    const { manager, calls, reply } = createManager();
    manager.savechurchServiceSettings();
    reply('success', url);
    expect(calls.opened).toEqual(opened);
    expect(calls.errors).toEqual(errors);
    expect(calls.settingsReloads).toBe(reloads);
  });

  it.each(['rgb(255, 0, 0)', 'red', '#12345', 'hsl(0, 100%, 50%)', ''])(
    'a colour typed as "%s" is neither previewed nor saved',
    (typed) => {
      const { manager, form, model, saves } = createManager();
      // A valid colour is applied first, so the test can tell a return to the last accepted colour
      // from a return to the loaded #0B8043.
      form.patchValue({ Color: '#ff0000' });
      manager.changeColor();
      expect(bodyColor()).toBe('#ff0000');

      form.patchValue({ Color: typed });
      manager.changeColor();

      expect(bodyColor()).toBe('#ff0000');
      expect(form.text('Color')).toBe('#ff0000');
      expect(model.isColorRefused).toBe(true);
      manager.savechurchServiceSettings();
      // The save still goes out after a refused colour, carrying the last accepted one.
      expect(saves[0].Color).toBe('#ff0000');
    },
  );

  it.each(['rgb(1, 2, 3)', 'teal', ''])('a loaded colour "%s" leaves the current one', (color) => {
    // Set before createManager, together with keepBodyColor, so the load finds a colour in force
    // that the unusable loaded value must not replace.
    document.body.style.setProperty('--primary-hex', '#222222');
    const { model } = createManager({ record: record({ Color: color }), keepBodyColor: true });
    expect(bodyColor()).toBe('#222222');
    expect(model.appliedColor).toBe('#222222');
  });

  it('a hex colour the picker made of a typed rgb() is refused as well', () => {
    const { manager, form, model } = createManager();
    form.patchValue({ Color: '#ff0000' });
    // The form's #ff0000 would pass by itself; the argument is the text typed in the picker, and
    // that alone causes the refusal. The colour goes back to the loaded one, as none was accepted
    // in between.
    manager.changeColor('rgb(255, 0, 0)');
    expect(bodyColor()).toBe('#0B8043');
    expect(form.text('Color')).toBe('#0B8043');
    expect(model.isColorRefused).toBe(true);

    form.patchValue({ Color: '#ff0000' });
    // The typed text is checked but not applied: #0B8043 passes as text, and the form's #ff0000 is
    // what reaches the body.
    manager.changeColor('#0B8043');
    expect(bodyColor()).toBe('#ff0000');
  });

  it('leaving restores the saved colour, or the one in force before when none was saved', () => {
    const { manager, form } = createManager();
    form.patchValue({ Color: '#123456' });
    manager.changeColor();
    manager.restoreSavedColor();
    expect(bodyColor()).toBe('#0B8043');

    // This record has no usable colour of its own, so there is no saved one to go back to.
    const other = createManager({ record: record({ Color: '' }) });
    document.body.style.setProperty('--primary-hex', '#222222');
    // Set by hand, because the body receives its colour after createManager has already run the
    // load.
    other.model.entryColor = '#222222';
    other.form.patchValue({ Color: '#123456' });
    other.manager.changeColor();
    other.manager.restoreSavedColor();
    expect(bodyColor()).toBe('#222222');
  });

  it('reset restores the saved copy, the switches from their statuses, and sends nothing', () => {
    const { manager, form, saves } = createManager();
    // The city is changed along with the country, so the reset has to bring both back and must not
    // stop at the new country's first city.
    form.patchValue({ Name: 'Typed', CountryId: 2, CityId: 20 });
    manager.handleChildernFeatures(
      Object.assign(manager.features[0], { IsFeatureChecked: false }),
      false,
    );
    manager.resetChurchServiceSettings();
    expect(form.text('Name')).toBe('Grace Church');
    expect(form.getControl('CityId').value).toBe(10);
    // Pairs of checked and disabled, rebuilt from the statuses. The last feature comes back
    // unchecked although the record had it checked, because its status is Disable.
    expect(manager.features.map((f) => [f.IsFeatureChecked, f.IsFeatureDisabled])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    expect(saves).toEqual([]);
  });

  // Country 2 leads to city 20 and one request for areas; country 9 has no city, so the city
  // becomes null and no areas are asked for.
  it.each([
    { country: 2, city: 20, areas: [20] },
    { country: 9, city: null, areas: [] },
  ])('country $country selects its first city and clears the area', ({ country, city, areas }) => {
    const { manager, form, model, calls } = createManager();
    // Drops the request for city 10 made by the load, so the list holds just what the country
    // change causes.
    calls.areas.length = 0;
    manager.selectedCountryChanged(country);
    expect(form.getControl('CityId').value).toBe(city);
    // The old area belongs to the former city, so both its id and its typed name have to go.
    expect([form.getControl('AreaId').value, form.getControl('AreaName').value]).toEqual([0, '']);
    expect(calls.areas).toEqual(areas);
    if (!city) expect(model.areas).toEqual([]);
  });

  // Empty text and undefined mean area 0, null stays null, and a key given as text is turned into
  // a number.
  it.each([
    ['', 0],
    [undefined, 0],
    [null, null],
    [101, 101],
    ['101', 101],
  ])('the area box value %j sets AreaId %j', (value, areaId) => {
    const { manager, form } = createManager();
    manager.onAreaValueChanged(value);
    expect(form.getControl('AreaId').value).toBe(areaId);
  });

  it('removing the photo sends PhotoFile null and the default photo', () => {
    const { manager, saves } = createManager();
    // A cropped photo comes first, so that the removal has a pending file to discard as well as
    // the stored path.
    manager.photoCropped('data:image/png;base64,AAAA');
    expect(manager.isDefaultPhoto).toBe(false);
    manager.removePhoto();
    expect(manager.isDefaultPhoto).toBe(true);
    manager.savechurchServiceSettings();
    // Both fields matter: null withdraws the cropped file, and the path replaces the church's
    // former photo with the default.
    expect([saves[0].PhotoFile, saves[0].PhotoPath]).toEqual([null, defaultChurchPhoto]);
  });
});
