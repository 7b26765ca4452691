/*
 * Builds a real MemberDataManager over a hand-made view so that its logic can be tested without
 * rendering a form. When the manager asks the stubbed member service for something, the request is
 * recorded in a shared list and answered with a Subject. The test finds that request, checks its
 * arguments and emits the reply when it chooses, which also lets it answer requests out of order.
 * Area lists work the same way through a list of their own. The layout step is replaced by a spy
 * that does nothing.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { AddressService } from '../../../../core/api/address.service';
import { MemberDataModel } from '../../../../core/api/models/member/member-data-model';
import { MemberDataVm } from '../../../../core/api/models/member/member-data-vm';
import {
  MemberModel,
  createEmptyMemberModel,
} from '../../../../core/api/models/member/member-model';
import { ModalCommunicationService } from '../../../../core/modal-channel/modal-communication.service';
import { KeyValue } from '../../../../core/http/key-value';
import { GlobalsService } from '../../../../core/globals/globals.service';
import { MemberSecurityService } from '../../../../core/security/member-security.service';
import { TranslationService } from '../../../../core/translation/translation.service';
import { MemberDataManager, MemberDataView } from '../../member-data.manager';
import { MemberDataService } from '../../member-data.service';

/**
 * Picking the names from MemberDataService makes a renamed operation fail at compile time here
 * instead of leaving a stub nobody calls.
 */
type ServiceMethod = keyof Pick<
  MemberDataService,
  | 'listMemberByName'
  | 'listMemberByEmail'
  | 'listMemberByMobile'
  | 'listMembersBySSN'
  | 'listLightMembers'
  | 'getMemberFamily'
>;

/** One request the manager made: its arguments and the reply it waits for. */
export interface PendingCall {
  method: ServiceMethod;
  args: unknown[];
  /**
   * Typed unknown because the operations reply with different shapes; the test must emit the shape
   * that the operation in `method` would return.
   */
  reply: Subject<unknown>;
}

export interface MemberDataFixtureOptions {
  record?: Partial<MemberModel>;
  /**
   * Spread after the record, so a `Model` given here replaces it in the view, and the `record`
   * returned by the fixture is then a different object.
   */
  data?: Partial<MemberDataVm>;
  isView?: boolean;
  isEdit?: boolean;
  showFamliy?: boolean;
  isMainMember?: boolean;
  isAddModeOrEditTempMember?: boolean;
  memberAccess?: boolean;
  currentMemberId?: number;
  /** The user's rights on the family field: to add it, and to change it. */
  canAdd?: boolean;
  canManage?: boolean;
  isLtr?: boolean;
  firstName?: string;
  secondName?: string;
  relativeTypeList?: KeyValue[];
}

/** A member data form as its manager sees it, with a service whose replies the test sends. */
export function createMemberDataFixture(options: MemberDataFixtureOptions = {}) {
  const calls: PendingCall[] = [];
  // A plain Subject keeps no past values: emit only after the manager has subscribed. Nothing
  // completes or fails unless the test does so through `reply`.
  const answer =
    (method: ServiceMethod) =>
    (...args: unknown[]) => {
      const reply = new Subject<unknown>();
      calls.push({ method, args, reply });
      return reply;
    };
  const service = {
    listMemberByName: vi.fn(answer('listMemberByName')),
    listMemberByEmail: vi.fn(answer('listMemberByEmail')),
    listMemberByMobile: vi.fn(answer('listMemberByMobile')),
    listMembersBySSN: vi.fn(answer('listMembersBySSN')),
    listLightMembers: vi.fn(answer('listLightMembers')),
    getMemberFamily: vi.fn(answer('getMemberFamily')),
  };
  const areaReplies: Subject<KeyValue[]>[] = [];
  const addressService = {
    ListAreas: vi.fn(() => {
      const reply = new Subject<KeyValue[]>();
      areaReplies.push(reply);
      return reply;
    }),
  };
  // The rights are read from `options` at each call, so a test that keeps its options object can
  // change a right after the manager is built.
  const security = {
    canAddField: vi.fn(() => options.canAdd ?? true),
    canManageField: vi.fn(() => options.canManage ?? true),
    canAddOrEditField: vi.fn((_key: string, isAdding: boolean) =>
      isAdding ? (options.canAdd ?? true) : (options.canManage ?? true),
    ),
  };
  const globals = {
    memberAccess: options.memberAccess ?? false,
    currentUserSettingsVm: { CurrentMembeId: options.currentMemberId ?? 0 },
  };
  const model = new MemberDataModel();
  model.isAddModeOrEditTempMember = options.isAddModeOrEditTempMember ?? false;
  model.relativeTypeList = options.relativeTypeList;
  model.isAllowDeleteMemberInFamily = true;
  // The merge is shallow: a nested object in `options.record` replaces the whole empty default and
  // stays shared with the caller.
  const record: MemberModel = { ...createEmptyMemberModel(), ...options.record };
  const fullAdd = vi.fn();
  const view: MemberDataView = {
    data: { Model: record, ...options.data },
    memberDataModel: model,
    isView: options.isView ?? false,
    isEdit: options.isEdit ?? false,
    showFamliy: options.showFamliy ?? true,
    isMainMember: options.isMainMember ?? true,
    memberDataService: service as unknown as MemberDataService,
    translationService: { isLtr: options.isLtr ?? true } as TranslationService,
    globalsService: globals as unknown as GlobalsService,
    memberSecurityService: security as unknown as MemberSecurityService,
    fullAdd,
  };
  // The names are fixed values and the update is a bare spy, so nothing is copied from this form
  // into the record when the manager asks for it.
  const formRules = {
    customMemberId: undefined as number | undefined,
    memberForm: {
      value: { firstName: options.firstName ?? '', secondName: options.secondName ?? '' },
    },
    updateModelFromMemberForm: vi.fn(),
  };
  const announcer = new ModalCommunicationService(document);
  const manager = new MemberDataManager(
    view,
    announcer,
    formRules,
    addressService as unknown as AddressService,
  );
  // Installed on the finished manager, so it covers calls made after construction.
  const layout = vi.spyOn(manager, 'arrangeBlocksLayout').mockImplementation(() => undefined);
  /** The requests of one service operation, in the order they went out. */
  const callsOf = (method: ServiceMethod) => calls.filter((call) => call.method === method);
  // `calls` and `areaReplies` are the live lists and grow with later requests, while `callsOf`
  // filters anew each time, so ask it again after another request.
  return {
    manager,
    view,
    model,
    record,
    service,
    calls,
    callsOf,
    addressService,
    areaReplies,
    security,
    globals,
    formRules,
    announcer,
    fullAdd,
    layout,
  };
}
