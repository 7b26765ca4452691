/*
 * Maintains the settings around contributions: funds, payment methods, batches and envelope
 * numbers. Lookups go through per-service helpers, so a handler finds only records of the current
 * church service, while new ids are drawn against the stored lists of all services. The helpers
 * return new arrays holding the stored objects, so changing an object changes the store, but
 * adding or removing has to go through the store's own list. Deleting a fund or method first moves
 * its contributions to another one, whereas deleting a batch deletes its contributions too.
 */
import { ActionContext } from '../core/action-context';
import { csv, csvType } from '../core/documents';
import { failure, file, modelStateError, success } from '../core/replies';
import {
  asBoolean,
  asDay,
  asNumber,
  asRecord,
  asText,
  matchesSearch,
  money,
  pageOf,
} from '../core/values';
import { FundSeed, PaymentMethodSeed } from '../seed/seed-types';
import { amountOf, contributionsOf } from './contribution-queries';

// Funds, payment methods, batches and envelopes of the contributions controller.

const serviceId = (ctx: ActionContext) => ctx.churchService!.Id;

export function fundsOf(ctx: ActionContext): FundSeed[] {
  // Filtering makes a new array, so callers may sort it without reordering the store.
  return ctx.store.data.funds.filter((f) => f.ChurchServiceId === serviceId(ctx));
}

export function methodsOf(ctx: ActionContext): PaymentMethodSeed[] {
  return ctx.store.data.paymentMethods.filter((m) => m.ChurchServiceId === serviceId(ctx));
}

export function fundView(f: FundSeed) {
  // Copying named fields keeps the service id and IsAvailableForGiving out of the reply and hands
  // out no stored object.
  const { Id, Name, IsTaxDeductible, Number, Type, IsDefault } = f;
  return { Id, Name, IsTaxDeductible, Number, Type, IsDefault };
}

export function methodView(m: PaymentMethodSeed) {
  const { Id, Name, IsSystem, MethodType } = m;
  return { Id, Name, IsSystem, MethodType };
}

export function listFunds(ctx: ActionContext) {
  const rows = fundsOf(ctx)
    .filter((f) => matchesSearch(ctx.query['SearchText'], f.Name, f.Number))
    .map((f) => ({ Model: fundView(f) }));
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}

export function editFund(ctx: ActionContext) {
  const fund = fundsOf(ctx).find((f) => f.Id === asNumber(ctx.query['fundId'], -1));
  return fund ? success(fundView(fund)) : failure('The fund was not found.');
}

export function saveFund(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const id = asNumber(body['Id']);
  const name = asText(body['Name']);
  if (!name) return modelStateError(['The fund name is required.']);
  // Names are compared without regard to case, so "Building" and "building" clash. The fund's own
  // id is skipped, or saving it under an unchanged name would fail.
  if (fundsOf(ctx).some((f) => f.Id !== id && f.Name.toLowerCase() === name.toLowerCase())) {
    return modelStateError(['A fund with this name already exists.']);
  }
  const all = ctx.store.data.funds;
  let fund = id ? fundsOf(ctx).find((f) => f.Id === id) : undefined;
  // An id that is not found is an error and does not create a new fund.
  if (id && !fund) return failure('The fund was not found.');
  if (!fund) {
    // These are starting values only. Name, tax flag, number and type are overwritten below for
    // new and existing funds alike, so only the two flags at the end keep what is set here.
    fund = {
      Id: ctx.store.nextId(
        'funds',
        all.map((f) => f.Id),
      ),
      ChurchServiceId: serviceId(ctx),
      Name: name,
      IsTaxDeductible: false,
      Number: '',
      Type: 1,
      IsDefault: false,
      IsAvailableForGiving: false,
    };
    all.push(fund);
  }
  fund.Name = name;
  fund.IsTaxDeductible = asBoolean(body['IsTaxDeductible']);
  fund.Number = asText(body['Number']);
  // A missing type keeps the present one, and 0 becomes 1.
  fund.Type = asNumber(body['Type'], fund.Type) || 1;
  // Setting the flag moves the default to this fund and clears it on the service's others. Sending
  // false does not clear it, so the default changes only by choosing another fund. A new fund must
  // already be in the list when the loop runs, or it would not be marked.
  if (asBoolean(body['IsDefault'])) {
    for (const other of fundsOf(ctx)) other.IsDefault = other === fund;
    fund.IsAvailableForGiving = true;
  }
  return success(fundView(fund), 'The fund was saved.');
}

export function deleteFund(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const funds = fundsOf(ctx);
  const fund = funds.find((f) => f.Id === asNumber(body['FundIdToDelete'], -1));
  // The target is looked up among the same service's funds, so contributions cannot be moved to
  // another service's fund.
  const target = funds.find((f) => f.Id === asNumber(body['FundIdToMoveTo'], -1));
  if (!fund) return failure('The fund was not found.');
  // Refusing the default here means the service does not lose its default fund through a deletion.
  if (fund.IsDefault) return failure('The default fund cannot be deleted.');
  if (!target || target === fund)
    return failure('Choose the fund that takes over the contributions.');
  // Lines are moved before the fund goes, otherwise they would point to a missing fund and show no
  // name. A gift with 30 on the deleted fund and 20 on the target ends with two lines on the
  // target and still totals 50.
  for (const c of contributionsOf(ctx)) {
    for (const line of c.ContributionFunds) if (line.FundId === fund.Id) line.FundId = target.Id;
  }
  // The store gets a new array here, so a reference to the old list taken earlier still contains
  // the deleted fund.
  ctx.store.data.funds = ctx.store.data.funds.filter((f) => f !== fund);
  return success(null, 'The fund was deleted.');
}

export function listPaymentMethods(ctx: ActionContext) {
  const rows = methodsOf(ctx)
    .filter((m) => matchesSearch(ctx.query['SearchText'], m.Name))
    .map((m) => ({ Model: methodView(m) }));
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}

export function editPaymentMethod(ctx: ActionContext) {
  const method = methodsOf(ctx).find((m) => m.Id === asNumber(ctx.query['paymentMethodId'], -1));
  return method ? success(methodView(method)) : failure('The payment method was not found.');
}

export function savePaymentMethod(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const id = asNumber(body['Id']);
  const name = asText(body['Name']);
  if (!name) return modelStateError(['The method name is required.']);
  // The check covers system methods as well, so a custom method cannot take the name of one.
  if (methodsOf(ctx).some((m) => m.Id !== id && m.Name.toLowerCase() === name.toLowerCase())) {
    return modelStateError(['A payment method with this name already exists.']);
  }
  const all = ctx.store.data.paymentMethods;
  if (id) {
    const method = methodsOf(ctx).find((m) => m.Id === id);
    if (!method) return failure('The payment method was not found.');
    // System methods are fixed: neither their name can be changed here nor can they be deleted
    // below.
    if (method.IsSystem) return failure('A system payment method cannot be changed.');
    method.Name = name;
  } else {
    all.push({
      Id: ctx.store.nextId(
        'paymentMethods',
        all.map((m) => m.Id),
      ),
      ChurchServiceId: serviceId(ctx),
      Name: name,
      IsSystem: false,
      MethodType: 0,
    });
  }
  return success(null, 'The payment method was saved.');
}

export function deletePaymentMethod(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const methods = methodsOf(ctx);
  const method = methods.find((m) => m.Id === asNumber(body['PaymentMethodIdToDelete'], -1));
  const target = methods.find((m) => m.Id === asNumber(body['PaymentMethodIdToMoveTo'], -1));
  if (!method) return failure('The payment method was not found.');
  if (method.IsSystem) return failure('A system payment method cannot be deleted.');
  // A method with no contributions still needs a target, because the choice is checked before any
  // are looked for.
  if (!target || target === method)
    return failure('Choose the method that takes over the contributions.');
  // A contribution holds a single method id, so replacing that field is enough and its fund lines
  // stay as they are.
  for (const c of contributionsOf(ctx))
    if (c.PaymentMethodId === method.Id) c.PaymentMethodId = target.Id;
  ctx.store.data.paymentMethods = ctx.store.data.paymentMethods.filter((m) => m !== method);
  return success(null, 'The payment method was deleted.');
}

function batchesOf(ctx: ActionContext) {
  return ctx.store.data.batches.filter((b) => b.ChurchServiceId === serviceId(ctx));
}

export function listBatches(ctx: ActionContext) {
  const symbol = ctx.churchService!.CurrencySymbol;
  const rows = batchesOf(ctx)
    .filter((b) => matchesSearch(ctx.query['SearchText'], b.Name, b.Number))
    .sort((a, b) => b.Date.localeCompare(a.Date))
    .map((b) => {
      // Count and total are worked out from the contributions on each read, so a batch has no
      // stored sum to update when a gift changes.
      const inBatch = contributionsOf(ctx).filter((c) => c.BatchId === b.Id);
      return {
        Number: b.Number,
        Model: { Id: b.Id, Name: b.Name, Date: b.Date },
        ContributionsCount: inBatch.length,
        Total: money(
          inBatch.reduce((sum, c) => sum + amountOf(c), 0),
          symbol,
        ),
      };
    });
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}

export function editBatch(ctx: ActionContext) {
  const batch = batchesOf(ctx).find((b) => b.Id === asNumber(ctx.query['batchId'], -1));
  if (!batch) return failure('The batch was not found.');
  return success({ Model: { Id: batch.Id, Name: batch.Name, Date: batch.Date } });
}

export function saveBatch(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const date = asDay(body['Date']);
  if (!date) return modelStateError(['The batch date is required.']);
  const id = asNumber(body['Id']);
  const all = ctx.store.data.batches;
  let batch = id ? batchesOf(ctx).find((b) => b.Id === id) : undefined;
  if (id && !batch) return failure('The batch was not found.');
  if (!batch) {
    // A new batch draws two numbers: its Id and the Number shown in the list, each from its own
    // sequence. Number is set only here, so later edits keep it.
    batch = {
      Id: ctx.store.nextId(
        'batches',
        all.map((b) => b.Id),
      ),
      ChurchServiceId: serviceId(ctx),
      Number: ctx.store.nextId(
        'batchNumbers',
        all.map((b) => b.Number),
      ),
      Name: '',
      Date: date,
    };
    all.push(batch);
  }
  // The name may be empty; only the date is required.
  batch.Name = asText(body['Name']);
  batch.Date = date;
  return success({ Id: batch.Id, Name: batch.Name, Date: batch.Date }, 'The batch was saved.');
}

export function deleteBatchContributions(ctx: ActionContext) {
  const batch = batchesOf(ctx).find((b) => b.Id === asNumber(ctx.rest[0], -1));
  if (!batch) return failure('The batch was not found.');
  // The contributions go with the batch instead of moving elsewhere, so summaries and member
  // givings drop by their amounts.
  ctx.store.data.contributions = ctx.store.data.contributions.filter((c) => c.BatchId !== batch.Id);
  ctx.store.data.batches = ctx.store.data.batches.filter((b) => b !== batch);
  return success(null, 'The batch and its contributions were deleted.');
}

function envelopesOf(ctx: ActionContext) {
  return ctx.store.data.envelopes.filter((e) => e.ChurchServiceId === serviceId(ctx));
}

export function listEnvelopes(ctx: ActionContext) {
  const rows = envelopesOf(ctx)
    .sort((a, b) => a.EnvelopeNumber - b.EnvelopeNumber)
    .map((e) => ({
      MemberId: e.MemberId,
      MemberFullName: ctx.store.personName(e.MemberId),
      Model: { EnvelopeNumber: e.EnvelopeNumber },
    }));
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}

export function saveEnvelope(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const person = ctx.store.person(body['MemberId']);
  const number = asNumber(body['EnvelopeNumber']);
  // The person must belong to this service; someone known only to another one is treated as not
  // chosen.
  if (!person || !person.ChurchServiceIds.includes(serviceId(ctx))) {
    return modelStateError(['Choose a person.']);
  }
  // Whole numbers from 1 are accepted, so 0, 2.5 and unreadable input are refused.
  if (!Number.isInteger(number) || number < 1) {
    return modelStateError(['The envelope number must be 1 or more.']);
  }
  if (envelopesOf(ctx).some((e) => e.EnvelopeNumber === number)) {
    return modelStateError(['This envelope number is already in use.']);
  }
  // Together with the check above this keeps one number per person and one person per number
  // within a service. Since this handler only adds, changing a number means deleting the old one
  // first.
  if (envelopesOf(ctx).some((e) => e.MemberId === person.Id)) {
    return modelStateError(['This person already has an envelope number.']);
  }
  ctx.store.data.envelopes.push({
    ChurchServiceId: serviceId(ctx),
    MemberId: person.Id,
    EnvelopeNumber: number,
  });
  return success(null, 'The envelope number was saved.');
}

export function deleteEnvelope(ctx: ActionContext) {
  const memberId = asNumber(ctx.rest[0], -1);
  // Envelopes have no id of their own; the member id identifies one because a person holds at most
  // one per service.
  const envelope = envelopesOf(ctx).find((e) => e.MemberId === memberId);
  if (!envelope) return failure('The envelope was not found.');
  // Removing by object and not by member id leaves the same person's envelope in another service
  // alone.
  ctx.store.data.envelopes = ctx.store.data.envelopes.filter((e) => e !== envelope);
  return success(null, 'The envelope number was deleted.');
}

export function exportEnvelopes(ctx: ActionContext) {
  // The order matches the list's, but the export takes all envelopes without paging.
  const rows = envelopesOf(ctx)
    .sort((a, b) => a.EnvelopeNumber - b.EnvelopeNumber)
    .map((e) => [
      e.EnvelopeNumber,
      ctx.store.personName(e.MemberId),
      ctx.store.person(e.MemberId)?.Email ?? '',
    ]);
  return file('Envelopes.csv', csvType, csv(['Envelope number', 'Name', 'E-mail'], rows));
}

export function isEnvelopeNumberExist(ctx: ActionContext) {
  // A missing or unreadable number becomes -1, which saving does not accept, so the answer is then
  // that it is free.
  const number = asNumber(ctx.query['envelopeNumber'], -1);
  return success(envelopesOf(ctx).some((e) => e.EnvelopeNumber === number));
}

export function listMembersForEnvelopes(ctx: ActionContext) {
  // People who already have a number stay in the results and are flagged. The limit of 20 applies
  // after the search, so a narrower text can bring up people cut off before.
  const holders = new Set(envelopesOf(ctx).map((e) => e.MemberId));
  return success(
    ctx.store
      .peopleOf(serviceId(ctx))
      .filter((p) => matchesSearch(ctx.query['searchText'], `${p.FirstName} ${p.LastName}`))
      .slice(0, 20)
      .map((p) => ({
        MemberId: p.Id,
        MemberFullName: `${p.FirstName} ${p.LastName}`,
        AlreadyHasEnvelopeNumber: holders.has(p.Id),
      })),
  );
}
