/*
 * Takes a user through a contribution import: template, upload, summary, import. The upload leaves
 * one entry per user with the sheet's name and an imported flag, and the two later steps fail
 * until that entry exists. The summary and the imported total come from a seed whatever the sheet
 * holds, and the import changes only the flag.
 */
import { createHash } from 'node:crypto';
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { csv, csvType } from '../core/documents';
import { firstMultipartFile } from '../core/multipart';
import { failure, file, success } from '../core/replies';
import {
  contributionImportSummarySeed,
  contributionImportTemplateColumns,
} from '../seed/contribution-import.seed';

const sheetExtensions = ['.xlsx', '.xls'];

interface UploadedSheet {
  fileName: string;
  imported: boolean;
}

// The last sheet of each user, kept with the data set it was uploaded in: a reset forgets it.
const uploadsBySeed = new WeakMap<object, Map<number, UploadedSheet>>();

/**
 * Reading through this function also registers the map, so a later write for the same data object
 * lands in the one that was read.
 */
function uploadsOf(ctx: ActionContext): Map<number, UploadedSheet> {
  let uploads = uploadsBySeed.get(ctx.store.data);
  if (!uploads) {
    uploads = new Map();
    uploadsBySeed.set(ctx.store.data, uploads);
  }
  return uploads;
}

const userId = (ctx: ActionContext) => ctx.session!.user.Id;

function exportTemplate() {
  return file('ContributionsTemplate.csv', csvType, csv(contributionImportTemplateColumns, []));
}

/** Keeps the sheet's name; the reply names its size and digest so a test can compare bytes. */
function uploadDataFile(ctx: ActionContext) {
  const sheet = firstMultipartFile(String(ctx.headers['content-type'] ?? ''), ctx.bodyBytes);
  // Covers both a body without a file and a file part with an empty name.
  if (!sheet?.fileName) return failure('No data file was sent.');
  // Only the text from the last dot counts, in lower case: `gifts.may.XLSX` gives `.xlsx`.
  const extension = sheet.fileName.slice(sheet.fileName.lastIndexOf('.')).toLowerCase();
  if (!sheetExtensions.includes(extension)) {
    return failure('The data file must be an Excel sheet (.xlsx or .xls).');
  }
  // Overwrites the user's earlier entry and clears the flag, so even the same sheet can be
  // imported again once it is uploaded again.
  uploadsOf(ctx).set(userId(ctx), { fileName: sheet.fileName, imported: false });
  return success(
    {
      FileName: sheet.fileName,
      Size: sheet.content.length,
      Sha256: createHash('sha256').update(sheet.content).digest('hex'),
    },
    'The data file was uploaded.',
  );
}

function getImportContributionsSummary(ctx: ActionContext) {
  if (!uploadsOf(ctx).has(userId(ctx))) return failure('Upload the data file first.');
  return success(contributionImportSummarySeed());
}

function importContributions(ctx: ActionContext) {
  const upload = uploadsOf(ctx).get(userId(ctx));
  if (!upload) return failure('Upload the data file first.');
  if (upload.imported) return failure('This data file was imported already.');
  // Changes the object held in the map, which is what makes the next call fail.
  upload.imported = true;
  const { TotalContributions } = contributionImportSummarySeed();
  return success(null, `${TotalContributions} contributions were imported.`);
}

/**
 * The cast keeps the pair a tuple; without it TypeScript would infer a plain string array.
 */
const can = (permission: string) => ({
  permission: ['contributions', permission] as [string, string],
});

export const importContributionController: ControllerDefinition = {
  path: 'Core/ImportContribution',
  actions: {
    ExportTemplate: post('required', exportTemplate, can('add')),
    UploadDataFile: post('required', uploadDataFile, can('add')),
    GetImportContributionsSummary: get('required', getImportContributionsSummary, can('add')),
    ImportContributions: get('required', importContributions, can('add')),
  },
};
