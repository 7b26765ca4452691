/*
 * Drives the manager of the member-field page against a bare view, a settings object and a service
 * of spies, with no Angular test bed. Most tests load `configurationList()` through
 * `initializeModel`, edit the model the way the page would, and then look at the save list, the
 * unsaved-changes check or the restored state. The replies are synchronous unless a test supplies
 * a `Subject`, which it uses to hold a load or a save open. Both fixtures and mocks build new
 * objects per call, so edits do not leak between tests.
 */
import { EMPTY, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { MemberFieldConfiguration } from '../../core/security/member-field-configuration';
import { BuilderSection } from '../../forms/public-api';
import {
  ManageMemberFieldsModel,
  MemberFieldsConfigurationRecord,
} from './manage-member-fields-model';
import { ManageMemberFieldsManager } from './manage-member-fields.manager';

/**
 * A built-in field is identified by its key and carries the number of its section; `Order` is its
 * place within that section.
 */
const builtIn = (key: string, SectionNo: number, Order: number): MemberFieldConfiguration => ({
  ColumnKeyString: key,
  FieldConfigurationDto: { ColumnKey: key, SectionNo, Order, IsShown: true },
});

/**
 * A custom field has numeric ids instead of a key. The two ids differ on purpose, 9504 giving
 * MemberFieldId 504, so that mixing them up would show.
 */
const custom = (id: number, SectionId: number, Order: number): MemberFieldConfiguration => ({
  IsCustomField: true,
  FieldConfigurationDto: {
    ChurchServiceMemberFieldId: id,
    MemberFieldId: id - 9000,
    Alias: `Field ${id}`,
    ControlType: 1,
    SectionId,
    Order,
    IsShown: true,
  },
});

/** The built-in record last, as the service lists it, with sections out of order. */
function configurationList(): MemberFieldsConfigurationRecord[] {
  // Fields are out of order too: 9504 (order 2) stands before 9503 (order 1), and Email before
  // Mobile. A test that expects sorted output would fail if the manager kept the incoming order.
  return [
    {
      Id: 2,
      Column: 2,
      Order: 1,
      Title: 'Volunteering',
      MemberFieldsConfigurations: [custom(9504, 2, 2), custom(9503, 2, 1)],
    },
    {
      Id: 1,
      Column: 1,
      Order: 1,
      Title: 'Serving',
      MemberFieldsConfigurations: [custom(9501, 1, 1)],
    },
    {
      Id: -1,
      Column: 0,
      Order: 0,
      MemberFieldsConfigurations: [
        builtIn('Name', 0, 1),
        builtIn('Email', 3, 2),
        builtIn('Mobile', 3, 1),
        builtIn('ZipCode', 4, 2),
        builtIn('CityName', 4, 1),
        builtIn('BaptismDate', 7, 1),
      ],
    },
  ];
}

/**
 * `globals` is returned as well, because the manager replaces `currentUserSettingsVm` on it; a
 * test must read the property again after a load. `settings` overrides single flags of the default
 * context.
 */
function createManager(options: { settings?: Partial<CurrentUserSettingsVm> } = {}) {
  const view = { model: new ManageMemberFieldsModel() };
  const globals = {
    currentUserSettingsVm: {
      Menu: {},
      CurrentChurchServiceId: 12,
      ...options.settings,
    } as CurrentUserSettingsVm | null,
  };
  // Both spies answer with a full new list, so a save by default gets a reply that counts as
  // success. The named `_list` parameter gives the recorded calls a typed first argument.
  const service = {
    getMemberFieldsConfigurations: vi.fn(() => of(configurationList())),
    updateMemberFieldsConfigurations: vi.fn((_list: unknown[]) =>
      of(configurationList() as unknown[] | null),
    ),
  };
  const manager = new ManageMemberFieldsManager(view, { globals, service } as never);
  return { manager, model: view.model, globals, service };
}

describe('ManageMemberFieldsManager', () => {
  describe('the model', () => {
    it('shows the built-in sections in fixed order by field order, without the name fields', () => {
      const { manager, model } = createManager();
      manager.initializeModel(configurationList());
      // Section numbers 3, 4 and 7 come out as communication, address and baptism. The Name field
      // of section 0 gets no entry, and sections without fields do not appear.
      expect(
        model.sections.map((s) => [s.sectionName, s.fields.map((f) => f.ColumnKeyString)]),
      ).toEqual([
        ['communication', ['Mobile', 'Email']],
        ['address', ['CityName', 'ZipCode']],
        ['baptism', ['BaptismDate']],
      ]);
    });

    it('gives the builder the custom sections with their sorted controls', () => {
      const { manager, model } = createManager();
      manager.initializeModel(configurationList());
      // The sections keep the order of the list, Volunteering before Serving, while the controls
      // inside are sorted by `Order`, so 9503 moves ahead of 9504.
      expect(
        model.columnists.map((s) => [
          s.Title,
          s.IsDeleted,
          s.controls!.map((c) => [c.Alias, c.IsDeleted]),
        ]),
      ).toEqual([
        // A field sent without the deleted flag is shown.
        [
          'Volunteering',
          false,
          [
            ['Field 9503', false],
            ['Field 9504', false],
          ],
        ],
        ['Serving', false, [['Field 9501', false]]],
      ]);
    });

    it('writes the lists into the signed-in context as a new record', () => {
      const { manager, globals } = createManager();
      const before = globals.currentUserSettingsVm;
      manager.initializeModel(configurationList());
      const settings = globals.currentUserSettingsVm!;
      // Identity matters here: the settings must be a different object, not the old one changed in
      // place.
      expect(settings).not.toBe(before);
      const keys = (settings.MemberFieldsConfigurations as MemberFieldConfiguration[]).map(
        (entry) => entry.ColumnKeyString ?? entry.FieldConfigurationDto?.ChurchServiceMemberFieldId,
      );
      // Built-in fields come first although their record is last in the list. Within each group
      // the incoming order is kept, so 9504 stays before 9503, unlike in the builder's sorted
      // controls, and Name is included although the page leaves it out.
      expect(keys).toEqual([
        'Name',
        'Email',
        'Mobile',
        'ZipCode',
        'CityName',
        'BaptismDate',
        9504,
        9503,
        9501,
      ]);
      // The built-in record with Id -1 is not listed among the sections.
      expect((settings.Sections as BuilderSection[]).map((s) => s.Id)).toEqual([2, 1]);
    });
  });

  describe('finalizeFields and the save list', () => {
    it('sends the custom sections in builder order, the built-in record last with its switches', () => {
      const { manager, model, service } = createManager();
      manager.initializeModel(configurationList());
      // After sorting, index 1 of the first section is Email, which is why Email is the one
      // expected as false below.
      model.sections[0].fields[1].FieldConfigurationDto!.IsShown = false;
      const [volunteering, serving] = model.columnists;
      // A new array in swapped order stands for a drag in the builder; the sent ids have to follow
      // it.
      model.columnists = [serving, volunteering];
      manager.updateMemberFieldsConfigurations().subscribe();

      const sent = service.updateMemberFieldsConfigurations.mock
        .calls[0][0] as never as MemberFieldsConfigurationRecord[];
      // The built-in record goes last whatever the order of the custom sections is.
      expect(sent.map((s) => s.Id)).toEqual([1, 2, -1]);
      expect(sent[2]).toMatchObject({
        Column: 0,
        Order: 0,
        Description: '',
        IsDeleted: false,
        Title: '',
      });
      // The record holds the field configurations themselves, flattened section by section in the
      // sorted order. Name is missing because it was not among the page's sections.
      expect(
        (sent[2].MemberFieldsConfigurations as { ColumnKey: string; IsShown: boolean }[]).map(
          (dto) => [dto.ColumnKey, dto.IsShown],
        ),
      ).toEqual([
        ['Mobile', true],
        ['Email', false],
        ['CityName', true],
        ['ZipCode', true],
        ['BaptismDate', true],
      ]);
      // A custom section carries its fields under both names, and the two must agree.
      expect(sent[0].MemberFieldsConfigurations).toEqual(sent[0].controls);
    });

    it('marks deleted stored fields hidden without order, new ones and new sections with id 0', () => {
      const { manager, model } = createManager();
      manager.initializeModel(configurationList());
      const [volunteering] = model.columnists;
      // Index 0 is field 9503 after sorting. It is given an order so that the test can see the
      // order being cleared on deletion.
      Object.assign(volunteering.controls![0], { IsDeleted: true, Order: 4 });
      // A section added in the builder has no stored id yet. Its control is in edit mode and lacks
      // the member field and section ids, which finalizing has to settle.
      model.columnists.push({
        Id: 0,
        Column: 1,
        Order: 1,
        Title: 'New',
        IsDeleted: false,
        controls: [
          { Alias: 'Shoe size', ControlType: 1, editMode: true, ChurchServiceMemberFieldId: 0 },
        ],
      });
      const [first, , added] = manager.finalizeFields();
      // A deleted stored field stays in the list with its flag, hidden and with a null order,
      // instead of being dropped.
      expect(first.controls![0]).toMatchObject({ IsDeleted: true, IsShown: false, Order: null });
      expect(added.Id).toBe(0);
      // `editMode` is state of the page and must not be sent. The ids that were missing are filled
      // with 0, matching the section's own Id 0.
      expect(added.controls![0]).toEqual({
        Alias: 'Shoe size',
        ControlType: 1,
        ChurchServiceMemberFieldId: 0,
        MemberFieldId: 0,
        SectionId: 0,
      });
    });

    it('keeps the page, the edits and the saved copy when the reply has no list', () => {
      const { manager, model, service } = createManager();
      manager.initializeModel(configurationList());
      model.sections[0].fields[0].FieldConfigurationDto!.IsShown = false;
      // A null reply is not an error for the observable, so the manager has to tell it from a
      // success by its content.
      service.updateMemberFieldsConfigurations.mockReturnValue(of(null));
      let saved: boolean | undefined;
      manager.updateMemberFieldsConfigurations().subscribe((result) => (saved = result));
      // `saved` starts undefined, so `false` proves that a result was emitted and not merely that
      // nothing happened.
      expect(saved).toBe(false);
      expect(model.sections[0].fields[0].FieldConfigurationDto!.IsShown).toBe(false);
      // The edit still differs from the saved copy, so leaving the page would still be held back.
      expect(manager.isUnchanged()).toBe(false);
    });
  });

  // The `Subject` keeps the first save open while the second is asked for. A refused save is not
  // queued: it answers false and the service sees one call.
  it('sends one save while a save is on its way, and the next one after its reply', () => {
    const { manager, service } = createManager();
    manager.initializeModel(configurationList());
    const reply = new Subject<unknown[] | null>();
    service.updateMemberFieldsConfigurations.mockReturnValue(reply);
    const results: boolean[] = [];

    manager.updateMemberFieldsConfigurations().subscribe((result) => results.push(result));
    manager.updateMemberFieldsConfigurations().subscribe((result) => results.push(result));
    expect(service.updateMemberFieldsConfigurations).toHaveBeenCalledTimes(1);
    reply.next(configurationList());
    reply.complete();
    manager.updateMemberFieldsConfigurations().subscribe();

    // The refused second call answers at once and so comes first; the first call's `true` follows
    // when the reply arrives.
    expect(results).toEqual([false, true]);
    expect(service.updateMemberFieldsConfigurations).toHaveBeenCalledTimes(2);
  });

  // Before a load succeeds the model is empty, and saving it would send a list without the stored
  // sections. A pending and a failed load are both refused with `false`, without a call to the
  // service.
  it.each([
    ['the load still on its way', new Subject<unknown[]>()],
    ['the load failed', throwError(() => new Error('down'))],
  ])('sends no save before the configuration has loaded: %s', (_, load) => {
    const { manager, service } = createManager();
    service.getMemberFieldsConfigurations.mockReturnValue(load as never);
    manager.getMemberFieldsConfigurations();
    let saved: boolean | undefined;
    manager.updateMemberFieldsConfigurations().subscribe((result) => (saved = result));
    expect(saved).toBe(false);
    expect(service.updateMemberFieldsConfigurations).not.toHaveBeenCalled();
  });

  // `EMPTY` completes without a value, so neither a value handler nor an error handler alone would
  // notice it. The bad answer is given once; the second load falls back to the spy's normal list.
  it.each([
    ['an error', throwError(() => new Error('down'))],
    ['no reply', EMPTY],
    ['an empty reply', of(null)],
  ])('a configuration that does not come (%s) says so; Try again brings it', (_, load) => {
    const { manager, model, service } = createManager();
    service.getMemberFieldsConfigurations.mockReturnValueOnce(load as never);
    const answered = vi.fn();
    manager.getMemberFieldsConfigurations(answered);
    // The callback runs after a failed load too, which the page relies on to move the focus to the
    // message.
    expect([model.hasLoadFailed, model.isLoaded, answered.mock.calls.length]).toEqual([
      true,
      false,
      1,
    ]);

    manager.getMemberFieldsConfigurations(answered);
    // A successful retry has to clear the failure flag, not just set `isLoaded`, and the callback
    // runs once more.
    expect([model.hasLoadFailed, model.isLoaded, answered.mock.calls.length]).toEqual([
      false,
      true,
      2,
    ]);
    expect(model.sections.length).toBeGreaterThan(0);
  });

  it('lets Save go again after a failed save', () => {
    const { manager, service } = createManager();
    manager.initializeModel(configurationList());
    service.updateMemberFieldsConfigurations.mockReturnValueOnce(
      throwError(() => new Error('down')),
    );

    // The empty error handler is needed because the manager passes the failure on to its
    // subscriber; without one RxJS would report it as unhandled. The second call shows that the
    // in-flight block was lifted by the error.
    manager.updateMemberFieldsConfigurations().subscribe({ error: () => undefined });
    manager.updateMemberFieldsConfigurations().subscribe();

    expect(service.updateMemberFieldsConfigurations).toHaveBeenCalledTimes(2);
  });

  describe('the leave comparison', () => {
    // Each row is a label, an edit to the loaded model and whether the page then still counts as
    // unchanged. The comparison is by content: going back to the original value, or touching
    // `editMode`, leaves nothing unsaved.
    const edits: [string, (model: ManageMemberFieldsModel) => void, boolean][] = [
      ['nothing', () => undefined, true],
      [
        'a switch turned off and on again',
        (m) => {
          const dto = m.sections[1].fields[0].FieldConfigurationDto!;
          dto.IsShown = false;
          dto.IsShown = true;
        },
        true,
      ],
      ['an editor opened and closed', (m) => (m.columnists[0].controls![0].editMode = false), true],
      [
        'a switch turned off',
        (m) => (m.sections[1].fields[0].FieldConfigurationDto!.IsShown = false),
        false,
      ],
      ['a renamed section', (m) => (m.columnists[1].Title = 'Serving more'), false],
      ['a relabelled field', (m) => (m.columnists[0].controls![1].Alias = 'Hours'), false],
      [
        'a new section',
        (m) => m.columnists.push({ Id: 0, Title: '', IsDeleted: false, controls: [] }),
        false,
      ],
    ];

    it.each(edits)('after %s the page counts as unchanged: %s', (_, edit, unchanged) => {
      const { manager, model } = createManager();
      manager.initializeModel(configurationList());
      // Edits go straight into the model, as the page's own setters do, so the manager is not
      // notified and has to find the difference when asked.
      edit(model);
      expect(manager.isUnchanged()).toBe(unchanged);
    });

    it('reset restores the switches and the sections as last loaded, then nothing is unsaved', () => {
      const { manager, model } = createManager();
      manager.initializeModel(configurationList());
      model.sections[0].fields[0].FieldConfigurationDto!.IsShown = false;
      // Removing an entry from the live array checks that the saved copy does not share it; a
      // shared array would have lost field 9503 as well and could not bring it back.
      model.columnists[0].controls!.splice(0, 1);
      manager.reset();
      // Read from `model` again after the reset, since a reference taken earlier might point to an
      // object that is no longer shown.
      expect(model.sections[0].fields[0].FieldConfigurationDto!.IsShown).toBe(true);
      expect(model.columnists[0].controls!.map((c) => c.Alias)).toEqual([
        'Field 9503',
        'Field 9504',
      ]);
      expect(manager.isUnchanged()).toBe(true);
    });

    it('a confirmed leave lets the current state pass', () => {
      const { manager, model } = createManager();
      manager.initializeModel(configurationList());
      model.columnists[0].Title = 'Changed';
      // Takes the renamed section as the new state to compare with, so the check passes although
      // nothing was sent to the service.
      manager.acceptCurrentState();
      expect(manager.isUnchanged()).toBe(true);
    });
  });

  // In section 4 each key depends on one flag: ZipCode becomes postalCode when zip codes are off,
  // and CityName becomes province when states are off. The first four rows set the other flag to
  // the opposite value, so reading the wrong one would fail. In sections 3 and 2 both flags are
  // off and the keys stay plain.
  it.each<[string, number, boolean, boolean, string]>([
    ['ZipCode', 4, false, true, 'manageMemberFields.fields.postalCode'],
    ['ZipCode', 4, true, false, 'manageMemberFields.fields.ZipCode'],
    ['CityName', 4, true, false, 'manageMemberFields.fields.province'],
    ['CityName', 4, false, true, 'manageMemberFields.fields.CityName'],
    // Outside the address section the keys are the plain ones.
    ['ZipCode', 3, false, false, 'manageMemberFields.fields.ZipCode'],
    ['CityName', 2, false, false, 'manageMemberFields.fields.CityName'],
  ])(
    'labels %s in section %i (zip code %s, state %s) with %s',
    (key, sectionNo, zip, state, label) => {
      const { manager } = createManager({ settings: { IsUsedZipCode: zip, IsUsedState: state } });
      expect(manager.labelKey(key, sectionNo)).toBe(label);
    },
  );
});
