/*
 * Hands out a template sheet for one recurring event, takes a sheet back, summarises it and marks
 * it imported. The steps share one entry per user: an upload writes it, the summary reads it, and
 * the import checks it and sets its imported flag. The uploaded bytes serve only to recognise the
 * format; the summary is worked out from the stored file name, and the import itself changes
 * nothing but the flag. A new upload replaces the entry, which makes another import possible.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { failure, file, success } from '../core/replies';
import { asDay, asNumber, asRecord } from '../core/values';
import {
  attendanceSummaryOf,
  attendanceTemplateWorkbook,
  sheetSignatures,
} from '../seed/import-attendance.seed';

const workbookType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const sheetExtensions = ['.xlsx', '.xls'];
/** Template sheets cover at most this many days. */
const maxTemplateDays = 366;

interface UploadedSheet {
  eventId: number;
  fileName: string;
  imported: boolean;
}

// The last sheet of each user, kept with the data set it was uploaded in: a reset forgets it.
const uploadsBySeed = new WeakMap<object, Map<number, UploadedSheet>>();

/**
 * The map is created and registered on first use, so callers can write to the result directly. The
 * key is the data object itself, so entries last as long as that object stays in the store.
 */
function uploadsOf(ctx: ActionContext): Map<number, UploadedSheet> {
  let uploads = uploadsBySeed.get(ctx.store.data);
  if (!uploads) {
    uploads = new Map();
    uploadsBySeed.set(ctx.store.data, uploads);
  }
  return uploads;
}

/**
 * Both handlers that take an event id search this list, so a one-time event or one of another
 * church service is answered as if none had been chosen.
 */
function recurringEventsOf(ctx: ActionContext) {
  return ctx.store.data.events.filter(
    (e) => e.IsRecurrence && e.ChurchServiceId === ctx.churchService!.Id,
  );
}

/**
 * `file` stays unset when no part has a filename. A field name sent twice keeps its last value.
 */
interface MultipartFields {
  file?: { name: string; content: Buffer };
  fields: Record<string, string>;
}

/** The parts of a multipart body: the first file (bytes as sent) and the plain fields. */
function readMultipart(contentType: string, body: Buffer | null): MultipartFields {
  const result: MultipartFields = { fields: {} };
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!contentType.includes('multipart/form-data') || !boundary || !body) return result;
  // Delimiters in the body carry two more hyphens than the header's boundary: `boundary=abc` is
  // searched as `--abc`.
  const marker = Buffer.from(`--${(boundary[1] ?? boundary[2]).trim()}`, 'latin1');
  const headEnd = Buffer.from('\r\n\r\n', 'latin1');
  let at = body.indexOf(marker);
  while (at >= 0) {
    const partStart = at + marker.length;
    const next = body.indexOf(marker, partStart);
    // A part counts only between two markers. The closing marker has none after it, which ends the
    // loop; a body cut off before it loses its last part.
    if (next < 0) break;
    const split = body.indexOf(headEnd, partStart);
    if (split >= 0 && split < next) {
      const head = body.subarray(partStart, split).toString('utf8');
      const start = split + headEnd.length;
      let end = next;
      // The line break before a marker belongs to the delimiter, not to the content. With start
      // 100 and next 105, a trailing CR LF leaves bytes 100 to 102. The check against `start`
      // keeps an empty part from reaching back into its own header.
      if (end - 2 >= start && body[end - 2] === 0x0d && body[end - 1] === 0x0a) end -= 2;
      const content = Buffer.from(body.subarray(start, end));
      // The word boundary matters: without it the pattern would also match inside `filename=`.
      const name = /\bname="([^"]*)"/i.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
      // An empty filename still marks a file part, which the upload handler then refuses for its
      // missing name. Later files are ignored.
      if (fileName !== undefined) result.file ??= { name: fileName, content };
      else result.fields[name] = content.toString('utf8');
    }
    at = next;
  }
  return result;
}

function listAllRecurringEvents(ctx: ActionContext) {
  return success(recurringEventsOf(ctx).map((e) => ({ Key: e.Id, Value: e.Name })));
}

/** The days from `from` to `to`, as "YYYY-MM-DD". */
function daysBetween(from: string, to: string): string[] {
  const days: string[] = [];
  const day = new Date(`${from}T00:00:00Z`);
  const last = new Date(`${to}T00:00:00Z`);
  // Both ends count, so 30 January to 2 February gives four days. Working in UTC keeps clock
  // changes from skipping or repeating a day. A longer period is cut at the limit without an
  // error.
  while (day <= last && days.length < maxTemplateDays) {
    days.push(day.toISOString().slice(0, 10));
    day.setUTCDate(day.getUTCDate() + 1);
  }
  return days;
}

function exportTemplate(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const event = recurringEventsOf(ctx).find((e) => e.Id === asNumber(body['EventId']));
  const from = asDay(body['From']);
  const to = asDay(body['To']);
  if (!event) return failure('Choose a recurring event.');
  // Days written as year, month, day sort as text in date order. Equal days pass, giving a
  // template of one day.
  if (!from || !to || from > to) return failure('Choose a period that starts before it ends.');
  const people = ctx.store
    .peopleOf(ctx.churchService!.Id)
    .slice(0, 25)
    .map((p) => `${p.FirstName} ${p.LastName}`.trim());
  const sheet = attendanceTemplateWorkbook(daysBetween(from, to), people);
  return file(`Attendance template ${event.Name}.xlsx`, workbookType, sheet);
}

function uploadDataFile(ctx: ActionContext) {
  const { file: sheet, fields } = readMultipart(
    String(ctx.headers['content-type'] ?? ''),
    ctx.bodyBytes,
  );
  if (!sheet?.name) return failure('No data file was sent.');
  const event = recurringEventsOf(ctx).find((e) => e.Id === asNumber(fields['id']));
  if (!event) return failure('Choose the recurring event of the sheet first.');
  // A name without a dot yields its last character, which is not in the list and so is refused.
  const extension = sheet.name.slice(sheet.name.lastIndexOf('.')).toLowerCase();
  const readable = sheetSignatures.some((s) => sheet.content.subarray(0, s.length).equals(s));
  if (!sheetExtensions.includes(extension) || !readable) {
    return failure('The data file could not be read. Upload the filled template sheet.');
  }
  // Reached only after every check, so a refused sheet leaves the user's earlier upload in place.
  uploadsOf(ctx).set(ctx.session!.user.Id, {
    eventId: event.Id,
    fileName: sheet.name,
    imported: false,
  });
  return success(null);
}

function getImportAttendanceSummary(ctx: ActionContext) {
  const upload = uploadsOf(ctx).get(ctx.session!.user.Id);
  return success(upload ? attendanceSummaryOf(upload.fileName) : attendanceSummaryOf('empty'));
}

function importAttendance(ctx: ActionContext) {
  const upload = uploadsOf(ctx).get(ctx.session!.user.Id);
  // Uses the same count the summary shows, so a sheet reported as having no records cannot be
  // imported.
  if (!upload || attendanceSummaryOf(upload.fileName).CountOfRecords === 0) {
    return failure('There is no attendance to import. Upload a filled data file first.');
  }
  if (upload.imported) return failure('This data file was imported already.');
  upload.imported = true;
  return success(null, 'The attendance was imported.');
}

/** "Meetings/ImportAttendance": the attendance import from a template sheet. */
export const importAttendanceController: ControllerDefinition = {
  path: 'Meetings/ImportAttendance',
  actions: {
    ListAllRecurringEvents: get('required', listAllRecurringEvents),
    ExportTemplate: post('required', exportTemplate),
    UploadDataFile: post('required', uploadDataFile),
    GetImportAttendanceSummary: get('required', getImportAttendanceSummary),
    ImportAttendance: get('required', importAttendance),
  },
};
