/*
 * Checks the requests PvHelpService builds, as a table: a row holds a call of getHelpMessage and
 * the relative URL it must produce, and expectApiCase runs it.
 */
import { afterEach, describe, it } from 'vitest';
import { apiCases, expectApiCase, verifyApiCalls } from '../../core/api/testing/api-service-cases';
import { PvHelpService } from './pv-help.service';

const { get } = apiCases<PvHelpService>('Core/HelpItems');
/**
 * Shared by the rows: the service passes its request through withoutBlockUI, so blockUI is false.
 */
const reply = { gets: 'reply', blockUI: false } as const;

/**
 * In the last row "&" and "=" must become %26 and %3D, or the code would add a lang parameter of
 * its own.
 */
const cases = [
  get(
    'getHelpMessage sends the code and the language',
    (s) => s.getHelpMessage('members-list', 'ar'),
    'GetHelpItem?code=members-list&lang=ar',
    reply,
  ),
  get(
    'getHelpMessage with an empty language sends no lang',
    (s) => s.getHelpMessage('members-list', ''),
    'GetHelpItem?code=members-list',
    reply,
  ),
  get(
    'getHelpMessage without a language sends no lang',
    (s) => s.getHelpMessage('members-list'),
    'GetHelpItem?code=members-list',
    reply,
  ),
  get(
    'getHelpMessage percent-encodes a code from a page fragment',
    (s) => s.getHelpMessage('a&lang=x y'),
    'GetHelpItem?code=a%26lang%3Dx%20y',
    reply,
  ),
];

describe('PvHelpService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(PvHelpService, row));
});
