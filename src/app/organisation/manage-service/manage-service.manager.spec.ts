/*
 * Checks the manager's loads, parent and visibility rules, feature handling and save replies
 * without Angular or a server. Each manager test builds its subject with createManager, which
 * pairs a plain-object view with mocked dependencies, then calls the manager and looks at the
 * view, the record or the mocks. The replies are mostly synchronous observables, so results can be
 * checked right after the call; the delayed reload is the exception and needs fake timers. The
 * last table calls fieldErrors directly.
 */
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ParentServiceEntry } from '../../core/api/models/ministry-view-model';
import { ApiResult } from '../../core/http/api-result';
import { ChurchServiceFeature } from '../features/church-service-feature';
import { FeatureStatus } from '../features/feature-status';
import { MinistryRecord, MinistryVm, emptyMinistryRecord } from './manage-service-records';
import { ManageServiceView } from './manage-service-view';
import { ManageServiceManager, fieldErrors, reloadAfterEditMs } from './manage-service.manager';

/**
 * IsFeatureDisabled is derived from the status, so a feature built as On or Off starts enabled,
 * and greying seen later comes from the manager's load pass.
 */
const feature = (
  slug: string,
  parent: string | null,
  checked: boolean,
  status: FeatureStatus,
): ChurchServiceFeature => ({
  ConstructSlug: slug,
  ParentFeatureSlug: parent,
  Description: slug,
  IsFeatureChecked: checked,
  IsFeatureDisabled: status === FeatureStatus.Disable,
  Status: status,
});

/**
 * The description decides whether an entry counts as grouped: '' makes it ungrouped, any other
 * text grouped.
 */
const parent = (key: number, description: string, visible = false): ParentServiceEntry => ({
  Key: key,
  Value: `Service ${key}`,
  Description: description,
  DisplayVisibilityOption: visible,
});

/**
 * The default type 3 is one that hides the public profile. Options are spread last, so a Model
 * passed there would replace the one built from the second argument.
 */
function vmOf(options: Partial<MinistryVm> = {}, model: Partial<MinistryRecord> = {}): MinistryVm {
  return {
    Model: { ...emptyMinistryRecord, MinistryId: 0, ServiceType: 3, ...model },
    AvailableParentChurchServices: [],
    ...options,
  };
}

/**
 * A given load observable wins over vm, and with neither the mocks answer with a default vmOf().
 * The record is returned as a function because each set or patch replaces the object, so a value
 * read early would go stale.
 */
function createManager(
  options: {
    isEdit?: boolean;
    reply?: ApiResult;
    vm?: MinistryVm;
    load?: Observable<MinistryVm | null>;
  } = {},
) {
  let record: MinistryRecord = { ...emptyMinistryRecord };
  const view: ManageServiceView = {
    isEdit: options.isEdit ?? false,
    ministryId: options.isEdit ? '121' : '',
    churchServiceVm: null,
    churchServiceFeaturesCopy: [],
    displayChurchSettings: false,
    showHiddenAndFeaturesOptions: false,
    isLoading: false,
    hasLoadFailed: false,
    serverErrors: {},
    get record() {
      return record;
    },
    // The copy is shallow: the feature objects stay shared with the reply, so the load pass
    // changes those of the test's own array too.
    setRecord: (value) => (record = { ...value }),
    patchRecord: (values) => (record = { ...record, ...values }),
    recordShown: vi.fn(),
  };
  // Passing servicesService keeps the manager from constructing a real ServicesService.
  const deps = {
    openModal: vi.fn(),
    globals: { reloadApp: vi.fn() },
    modalCommunication: { announceMinistriesChanged: vi.fn() },
    servicesService: {
      addUpdateMinistry: vi.fn((_record: MinistryRecord) =>
        of(options.reply ?? { Type: 'success' }),
      ),
      getNewMinistryViewModel: vi.fn(() => options.load ?? of(options.vm ?? vmOf())),
      editMinistry: vi.fn(() => options.load ?? of(options.vm ?? vmOf())),
    },
  };
  const manager = new ManageServiceManager(view, deps as never);
  return { view, deps, manager, record: () => record };
}

describe('ManageServiceManager', () => {
  // Runs after failed tests as well, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  // The three rows reach the failed state by different routes: null is skipped by next and caught
  // on completion, the error goes to the error handler, and EMPTY completes without any value.
  it.each([
    { name: 'an empty reply', load: of(null) },
    { name: 'a failure', load: throwError(() => new Error('unreachable')) },
    { name: 'no reply at all', load: EMPTY },
  ])('$name to the edit or add load marks the dialog not loaded', ({ load }) => {
    for (const isEdit of [true, false]) {
      const { view, manager, record } = createManager({ isEdit, load });
      if (isEdit) manager.getChurchServiceSetting();
      else manager.getNewMinistryViewModel();
      expect(view.isLoading).toBe(false);
      expect(view.hasLoadFailed).toBe(true);
      expect(record()).toEqual(emptyMinistryRecord);
    }
  });

  it('a load is pending until its reply, then the record is in the form', () => {
    // Assigned when the manager subscribes, since the Observable's function runs at that moment;
    // calling send before the load starts would fail.
    let send!: (vm: MinistryVm) => void;
    const load = new Observable<MinistryVm>((subscriber) => {
      send = (vm) => {
        subscriber.next(vm);
        subscriber.complete();
      };
    });
    const { view, manager, record } = createManager({ isEdit: true, load });
    manager.getChurchServiceSetting();
    expect(view.isLoading).toBe(true);
    // Sends the value and then completes, so this also proves that completion after a good reply
    // does not mark the load as failed.
    send(vmOf({}, { MinistryId: 121, MinistryName: 'Youth' }));
    expect(view.isLoading).toBe(false);
    expect(view.hasLoadFailed).toBe(false);
    expect(record().MinistryName).toBe('Youth');
  });

  // In the first row key 1 is passed over because its description is 'Churches', and key 2 is the
  // first with an empty one. In the last row the record keeps the null it was loaded with.
  it.each([
    {
      name: 'the first ungrouped parent is chosen',
      parents: [parent(1, 'Churches'), parent(2, ''), parent(3, '')],
      chosen: 2,
    },
    {
      name: 'with only grouped parents the first entry is chosen',
      parents: [parent(4, 'Churches'), parent(5, 'Ministries')],
      chosen: 4,
    },
    { name: 'without parents none is chosen', parents: [], chosen: null },
  ])('a new service: $name', ({ parents, chosen }) => {
    const { manager, record } = createManager({
      vm: vmOf({ AvailableParentChurchServices: parents }),
    });
    manager.getNewMinistryViewModel();
    expect(record().ParentMinistryId).toBe(chosen);
  });

  // The reply's own flag or the chosen parent's flag is enough. The single parent has an empty
  // description, so the load selects it; an undefined parentOption takes the helper's default of
  // false.
  it.each([
    { vmOption: true, parentOption: false, shown: true },
    { vmOption: false, parentOption: true, shown: true },
    { vmOption: false, parentOption: false, shown: false },
    { vmOption: undefined, parentOption: undefined, shown: false },
  ])(
    'the visibility choice shows $shown for the reply $vmOption and the parent $parentOption',
    ({ vmOption, parentOption, shown }) => {
      const { view, manager } = createManager({
        vm: vmOf({
          DisplayVisibilityOption: vmOption,
          AvailableParentChurchServices: [parent(1, '', parentOption)],
        }),
      });
      manager.getNewMinistryViewModel();
      expect(view.showHiddenAndFeaturesOptions).toBe(shown);
    },
  );

  it('choosing another parent resets the visibility to "Private"', () => {
    const { view, manager, record } = createManager({
      vm: vmOf({ AvailableParentChurchServices: [parent(1, '', true), parent(2, '', false)] }),
    });
    manager.getNewMinistryViewModel();
    // The new parent has to be in the record before parentMinistryChanged, which looks the parent
    // up from there: key 1 showed the choice, key 2 hides it.
    view.patchRecord({ IsPrivateService: true, ParentMinistryId: 2 });
    manager.parentMinistryChanged();
    expect(record().IsPrivateService).toBe(false);
    expect(view.showHiddenAndFeaturesOptions).toBe(false);
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('a service of type %s shows the public profile: %s', (type, shown) => {
    const { view, manager } = createManager({ isEdit: true, vm: vmOf({}, { ServiceType: type }) });
    manager.getChurchServiceSetting();
    expect(view.displayChurchSettings).toBe(shown);
  });

  // 'calendar' is on, but its parent 'events' arrives off, so the load pass disables it in the
  // record. The copy is taken before that pass and must hold separate objects, or the second
  // expectation would see the change as well.
  it('greys a child whose parent arrives off and keeps the pristine copy as sent', () => {
    const features = [
      feature('events', null, false, FeatureStatus.Off),
      feature('calendar', 'events', true, FeatureStatus.On),
    ];
    const { view, manager, record } = createManager({
      isEdit: true,
      vm: vmOf({}, { ChurchServiceFeatures: features }),
    });
    manager.getChurchServiceSetting();
    expect(record().ChurchServiceFeatures![1].IsFeatureDisabled).toBe(true);
    expect(view.churchServiceFeaturesCopy[1].IsFeatureDisabled).toBe(false);
  });

  // Both rows send the same record, marked private. Type 2 is forced visible and its statuses stay
  // untouched; type 3 stays private, and its unchecked On becomes Off, its checked Off becomes On,
  // and Disable remains.
  it.each([
    {
      name: 'a church is sent visible with its statuses as they are',
      type: 2,
      isPrivate: false,
      statuses: [FeatureStatus.On, FeatureStatus.Off, FeatureStatus.Disable],
    },
    {
      name: 'a ministry is sent with the statuses its switches give, a disabled one unchanged',
      type: 3,
      isPrivate: true,
      statuses: [FeatureStatus.Off, FeatureStatus.On, FeatureStatus.Disable],
    },
  ])('$name', ({ type, isPrivate, statuses }) => {
    const { manager, deps } = createManager();
    const record: MinistryRecord = {
      ...emptyMinistryRecord,
      MinistryName: 'Youth',
      ServiceType: type,
      IsPrivateService: true,
      ChurchServiceFeatures: [
        feature('a', null, false, FeatureStatus.On),
        feature('b', null, true, FeatureStatus.Off),
        feature('c', null, true, FeatureStatus.Disable),
      ],
    };
    manager.saveChurchServiceSettings(record).subscribe();
    // The first argument of the first call is the copy made for sending, not the record passed in
    // above.
    const sent = deps.servicesService.addUpdateMinistry.mock.calls[0][0];
    expect(sent.IsPrivateService).toBe(isPrivate);
    expect(sent.ChurchServiceFeatures!.map((f) => f.Status)).toEqual(statuses);
  });

  it.each([
    { isEdit: true, reloads: 1 },
    { isEdit: false, reloads: 0 },
  ])(
    'a successful save (edit $isEdit) opens the list and tells open lists',
    ({ isEdit, reloads }) => {
      // Fake timers must be in place before the save, or the reload would be scheduled on the real
      // clock.
      vi.useFakeTimers();
      const { manager, deps } = createManager({ isEdit });
      manager.saveChurchServiceSettings({ ...emptyMinistryRecord }).subscribe();
      expect(deps.openModal).toHaveBeenCalledWith('Services');
      expect(deps.modalCommunication.announceMinistriesChanged).toHaveBeenCalledOnce();
      // At 199 ms nothing may have reloaded; one more millisecond reaches the 200 ms delay, giving
      // one reload after an edit and none after an add.
      vi.advanceTimersByTime(reloadAfterEditMs - 1);
      expect(deps.globals.reloadApp).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(deps.globals.reloadApp).toHaveBeenCalledTimes(reloads);
    },
  );

  // Edit mode is used because a success there would trigger all three effects; waiting 1000 ms,
  // five times the delay, shows that no reload was scheduled.
  it.each<ApiResult>([
    { Type: 'error', Message: 'Refused' },
    { Type: 'attention', Message: 'Look' },
    { Type: 'modelStateError', ResultData: [{ Key: 'MinistryName', Value: 'Taken' }] },
  ])('a $Type reply keeps the dialog: no list, no reload, no announcement', (reply) => {
    vi.useFakeTimers();
    const { manager, deps } = createManager({ isEdit: true, reply });
    manager.saveChurchServiceSettings({ ...emptyMinistryRecord }).subscribe();
    vi.advanceTimersByTime(reloadAfterEditMs * 5);
    expect(deps.openModal).not.toHaveBeenCalled();
    expect(deps.globals.reloadApp).not.toHaveBeenCalled();
    expect(deps.modalCommunication.announceMinistriesChanged).not.toHaveBeenCalled();
  });

  // An entry with a Key is filed under that field, while the bare text lands under '', the key for
  // messages of no field.
  it('shows the field errors of a refused save beside their fields', () => {
    const { view, manager } = createManager({
      reply: {
        Type: 'modelStateError',
        ResultData: [{ Key: 'MinistryName', Value: 'Taken' }, 'Something else'],
      },
    });
    manager.saveChurchServiceSettings({ ...emptyMinistryRecord }).subscribe();
    expect(view.serverErrors).toEqual({ MinistryName: ['Taken'], '': ['Something else'] });
  });

  // Null yields no entry at all, a single text is treated as a list of one, repeated keys collect
  // their messages in order, and an empty text is dropped.
  it.each([
    [null, {}],
    ['One text', { '': ['One text'] }],
    [[{ Key: 'A', Value: 'x' }, { Key: 'A', Value: 'y' }, ''], { A: ['x', 'y'] }],
  ])('fieldErrors(%j)', (data, expected) => {
    expect(fieldErrors(data)).toEqual(expected);
  });
});
