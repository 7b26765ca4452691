/*
 * Answers the contribution requests of one church service and maps action names to handlers.
 * Contribution records are listed, edited, saved, deleted and exported here, while payment
 * methods, funds, batches, envelopes and reports go to the two imported handler modules. The
 * choice lists built for the page also fill the form for a new gift, and their first or default
 * entries become its starting values. Saving validates the posted form against the same funds and
 * methods, then writes to the shared store and replies in the shape that editing returns.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { dayFromToday } from '../core/dates';
import { csv, csvType } from '../core/documents';
import { failure, file, modelStateError, success } from '../core/replies';
import { asBoolean, asDay, asNumber, asRecord, asText } from '../core/values';
import { ContributionSeed } from '../seed/seed-types';
import {
  amountOf,
  contributionTable,
  contributionsOf,
  filterContributions,
  fundName,
  giverName,
  methodName,
} from './contribution-queries';
import * as reports from './contribution-reports.handlers';
import * as settings from './contribution-settings.handlers';

/**
 * Gathers the choices a contribution form needs for the current church service. The service is
 * asserted to be present, not checked, so this must run for a request that has one.
 */
function keyValues(ctx: ActionContext) {
  // Newest batch first, because the first entry becomes the default below. The filter yields a new
  // array, so sorting leaves the stored order alone. Comparing as text gives date order as long as
  // Date is written year first.
  const batches = ctx.store.data.batches
    .filter((b) => b.ChurchServiceId === ctx.churchService!.Id)
    .sort((a, b) => b.Date.localeCompare(a.Date));
  return {
    FundsList: settings.fundsOf(ctx).map((f) => ({
      Key: f.Id,
      Value: f.Name,
      IsDefault: f.IsDefault,
      Description: f.Number || null,
    })),
    BatchesList: batches.map((b, i) => ({
      Key: b.Id,
      Value: `${b.Name || 'Batch'} ${b.Number}`,
      IsDefault: i === 0,
      Description: b.Date,
    })),
    MethodsList: settings.methodsOf(ctx).map((m) => ({ Model: settings.methodView(m) })),
  };
}

function initContributionsPage(ctx: ActionContext) {
  return success(keyValues(ctx));
}

/**
 * The shape in which a contribution leaves the server, used for both editing and the reply to a
 * save. Fund lines are copied, so changing the reply cannot change the stored lines.
 */
function contributionDto(c: ContributionSeed) {
  return {
    Id: c.Id,
    BatchId: c.BatchId,
    Date: c.Date,
    ContributionFunds: c.ContributionFunds.map((l) => ({ ...l })),
    IsAnonymous: c.IsAnonymous,
    MemberId: c.MemberId,
    Note: c.Note,
    PaymentMethodId: c.PaymentMethodId,
    IsOnlineGiving: c.IsOnlineGiving,
    EnvelopeNumber: c.EnvelopeNumber,
    CheckNo: c.CheckNo,
  };
}

/**
 * Prepares an unsaved gift with its defaults and the lists to choose from. Nothing is stored here;
 * Id 0 is what makes saveContribution create a record later.
 */
function initContribution(ctx: ActionContext) {
  const lists = keyValues(ctx);
  // The first fund marked as default wins. Without one the line starts with fund 0, which saving
  // refuses unless a fund has that id.
  const defaultFund = lists.FundsList.find((f) => f.IsDefault)?.Key ?? 0;
  return success({
    Model: {
      Id: 0,
      BatchId: lists.BatchesList[0]?.Key ?? null,
      Date: dayFromToday(0),
      ContributionFunds: [{ FundId: defaultFund, Amount: null }],
      IsAnonymous: false,
      MemberId: null,
      Note: null,
      PaymentMethodId: lists.MethodsList[0]?.Model.Id ?? null,
      IsOnlineGiving: false,
      EnvelopeNumber: 0,
      CheckNo: '',
    },
    Lists: lists,
    CanAddNewBatch: true,
  });
}

function editContribution(ctx: ActionContext) {
  // A missing id becomes -1, which ends in the not-found reply as long as no record uses that
  // number.
  const id = asNumber(ctx.query['contributionId'], -1);
  const contribution = contributionsOf(ctx).find((c) => c.Id === id);
  return contribution
    ? success(contributionDto(contribution))
    : failure('The contribution was not found.');
}

/**
 * Creates a contribution when Id is 0 and otherwise overwrites the one with that Id. An unknown
 * record or an online gift ends the request at once; field problems are collected and returned
 * together. The store is not touched until all checks have passed.
 */
function saveContribution(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const serviceId = ctx.churchService!.Id;
  const id = asNumber(body['Id']);
  const existing = id ? contributionsOf(ctx).find((c) => c.Id === id) : undefined;
  if (id && !existing) return failure('The contribution was not found.');
  if (existing?.IsOnlineGiving) return failure('An online gift cannot be changed.');
  const problems: string[] = [];
  const batchId = asNumber(body['BatchId'], -1);
  // The batch must belong to this church service; an id that exists under another service is
  // refused as well.
  if (!ctx.store.data.batches.some((b) => b.Id === batchId && b.ChurchServiceId === serviceId)) {
    problems.push('Choose a batch.');
  }
  const date = asDay(body['Date']);
  if (!date) problems.push('The date is required.');
  const methodId = asNumber(body['PaymentMethodId'], -1);
  if (!settings.methodsOf(ctx).some((m) => m.Id === methodId))
    problems.push('Choose a payment method.');
  // Anything but an array counts as no lines, which the check below rejects.
  const lines = (Array.isArray(body['ContributionFunds']) ? body['ContributionFunds'] : []).map(
    (l) => ({
      FundId: asNumber(asRecord(l)['FundId'], -1),
      Amount: asNumber(asRecord(l)['Amount'], 0),
    }),
  );
  const fundIds = new Set(settings.fundsOf(ctx).map((f) => f.Id));
  // The amount test is written as a negation so that NaN fails too; "Amount < 1" would let it
  // through. An amount of 0.5 is refused and 1 is accepted.
  if (!lines.length || lines.some((l) => !fundIds.has(l.FundId) || !(l.Amount >= 1))) {
    problems.push('Every fund line needs a fund and an amount of at least 1.');
  }
  const anonymous = asBoolean(body['IsAnonymous']);
  const envelopeNumber = asNumber(body['EnvelopeNumber']);
  // An anonymous gift drops any member id that was sent, and an id of 0 becomes null.
  let memberId: number | null = anonymous ? null : asNumber(body['MemberId'], 0) || null;
  // An envelope number identifies the giver only when no member was chosen. With MemberId 0 and
  // EnvelopeNumber 12, the holder of envelope 12 in this service becomes the giver; with MemberId
  // 7, the envelope is not looked up.
  if (!anonymous && !memberId && envelopeNumber > 0) {
    memberId =
      ctx.store.data.envelopes.find(
        (e) => e.ChurchServiceId === serviceId && e.EnvelopeNumber === envelopeNumber,
      )?.MemberId ?? null;
  }
  // The giver must belong to this church service, also when found through an envelope.
  if (!anonymous && !ctx.store.person(memberId)?.ChurchServiceIds.includes(serviceId)) {
    problems.push('Choose the person who gave, or mark the gift as anonymous.');
  }
  if (problems.length) return modelStateError(problems);
  const all = ctx.store.data.contributions;
  // A new id is drawn only when there is no existing record, since the right side of ?? is not
  // evaluated otherwise.
  const record: ContributionSeed = existing ?? {
    Id: ctx.store.nextId(
      'contributions',
      all.map((c) => c.Id),
    ),
    ChurchServiceId: serviceId,
    BatchId: batchId,
    Date: date!,
    ContributionFunds: [],
    IsAnonymous: false,
    MemberId: null,
    Note: null,
    PaymentMethodId: methodId,
    IsOnlineGiving: false,
    EnvelopeNumber: 0,
    CheckNo: '',
  };
  // Id, ChurchServiceId and IsOnlineGiving are left out, so an edit keeps them. An edit reaches
  // the store only if contributionsOf hands out the stored objects themselves, because the record
  // is changed in place.
  Object.assign(record, {
    BatchId: batchId,
    Date: date!,
    ContributionFunds: lines,
    IsAnonymous: anonymous,
    MemberId: memberId,
    Note: asText(body['Note']) || null,
    PaymentMethodId: methodId,
    EnvelopeNumber: envelopeNumber,
    CheckNo: asText(body['CheckNo']),
  });
  // An existing record is already in the list; pushing it again would duplicate it.
  if (!existing) all.push(record);
  return success(contributionDto(record), 'The contribution was saved.');
}

function deleteContribution(ctx: ActionContext) {
  const id = asNumber(ctx.rest[0], -1);
  const contribution = contributionsOf(ctx).find((c) => c.Id === id);
  if (!contribution) return failure('The contribution was not found.');
  // Removes by object identity, so this too depends on contributionsOf returning the stored
  // object. The array is replaced, not altered, so code must read it from the store again
  // afterwards.
  ctx.store.data.contributions = ctx.store.data.contributions.filter((c) => c !== contribution);
  return success(null, 'The contribution was deleted.');
}

function listContributions(ctx: ActionContext) {
  return success(contributionTable(ctx, filterContributions(ctx, asRecord(ctx.body)), ctx.body));
}

function exportContribution(ctx: ActionContext) {
  // Selects with the same filter as the list. Cells are matched to the header below by position,
  // so a column must be added to both. A gift split over two funds stays one row, with a cell such
  // as "General: 30; Missions: 20".
  const rows = filterContributions(ctx, ctx.body).map((c) => [
    c.Id,
    c.Date,
    giverName(ctx, c),
    methodName(ctx, c.PaymentMethodId),
    c.ContributionFunds.map((l) => `${fundName(ctx, l.FundId)}: ${l.Amount}`).join('; '),
    amountOf(c).toFixed(2),
    c.CheckNo,
    c.Note ?? '',
  ]);
  const header = ['Id', 'Date', 'Giver', 'Method', 'Funds', 'Amount', 'Check number', 'Note'];
  return file('Contributions.csv', csvType, csv(header, rows));
}

/**
 * Builds the options that name the permission an action needs: can('read') gives the pair
 * 'contributions', 'read'. The cast keeps the pair a tuple, which would otherwise widen to
 * string[].
 */
const can = (permission: string) => ({
  permission: ['contributions', permission] as [string, string],
});
const envelopes = can('envelopes');

/**
 * Saving a batch asks for 'add', while saving a fund, a payment method or a contribution asks for
 * 'edit'. The envelope actions share one permission for reading and writing alike.
 */
export const contributionController: ControllerDefinition = {
  path: 'Core/Contribution',
  actions: {
    ListPaymentMethods: get('required', settings.listPaymentMethods, can('read')),
    SavePaymentMethod: post('required', settings.savePaymentMethod, can('edit')),
    EditPaymentMethod: get('required', settings.editPaymentMethod, can('read')),
    DeletePaymentMethod: post('required', settings.deletePaymentMethod, can('delete')),
    ListFunds: get('required', settings.listFunds, can('read')),
    SaveFund: post('required', settings.saveFund, can('edit')),
    EditFund: get('required', settings.editFund, can('read')),
    DeleteFund: post('required', settings.deleteFund, can('delete')),
    ListBatches: get('required', settings.listBatches, can('read')),
    SaveBatch: post('required', settings.saveBatch, can('add')),
    EditBatch: get('required', settings.editBatch, can('read')),
    ListMemberContributions: post('required', reports.listMemberContributions),
    ExportMemberGivings: post('required', reports.exportMemberGivings),
    InitContributionsPage: get('required', initContributionsPage, can('read')),
    InitContributionStatementEmail: get(
      'required',
      reports.initContributionStatementEmail,
      can('read'),
    ),
    SendContributionStatementEmail: post(
      'required',
      reports.sendContributionStatementEmail,
      can('read'),
    ),
    PrintContributionStatement: post('required', reports.printContributionStatement, can('read')),
    ListContributions: post('required', listContributions, can('read')),
    InitContribution: get('required', initContribution, can('add')),
    EditContribution: get('required', editContribution, can('read')),
    SaveContribution: post('required', saveContribution, can('edit')),
    DeleteContribution: post('required', deleteContribution, can('delete')),
    DeleteBatchContributions: post('required', settings.deleteBatchContributions, can('delete')),
    ExportContribution: post('required', exportContribution, can('export')),
    GetContributionStatement: get('required', reports.getContributionStatement, can('read')),
    SaveContributionStatementTemplate: post(
      'required',
      reports.saveContributionStatementTemplate,
      can('edit'),
    ),
    GetContributionCharts: get('required', reports.getContributionCharts, can('read')),
    GetContributionsSummary: get('required', reports.getContributionsSummary, can('read')),
    ListEnvelopes: get('required', settings.listEnvelopes, envelopes),
    SaveEnvelope: post('required', settings.saveEnvelope, envelopes),
    DeleteEnvelope: post('required', settings.deleteEnvelope, envelopes),
    ExportEnvelopes: post('required', settings.exportEnvelopes, envelopes),
    IsEnvelopeNumberExist: get('required', settings.isEnvelopeNumberExist, envelopes),
    ListMembersForEnvelopes: get('required', settings.listMembersForEnvelopes, envelopes),
  },
};
