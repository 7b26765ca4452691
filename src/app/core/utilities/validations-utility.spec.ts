/*
 * Checks the validation refresh against a fake DOM library placed on window as jQuery. The fake
 * keeps per-element data in a map, so a test can plant old state on a form before the refresh
 * runs. Its parse records the state still present when it is called, which shows the order of
 * clearing and parsing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DomLibraryWithValidation, ValidationsUtility } from './validations-utility';

type LibraryWindow = Window & { jQuery?: DomLibraryWithValidation };

/** A stand-in of the DOM library: its per-element data, and the add-on reading it. */
function installLibrary(options: { withAddOn: boolean }) {
  const data = new Map<Element, Map<string, unknown>>();
  const dataOf = (element: Element) =>
    data.get(element) ?? data.set(element, new Map()).get(element)!;
  const seenAtParse: unknown[] = [];
  const library = ((element: Element) => ({
    removeData: (key: string) => dataOf(element).delete(key),
  })) as DomLibraryWithValidation;
  // Samples both entries during the call: a look at the map afterwards could not tell whether the
  // state went before or after the parse.
  const parse = vi.fn((form: Element) => {
    seenAtParse.push(dataOf(form).get('validator'), dataOf(form).get('unobtrusiveValidation'));
  });
  if (options.withAddOn) library.validator = { unobtrusive: { parse } };
  (window as LibraryWindow).jQuery = library;
  return { dataOf, parse, seenAtParse };
}

describe('ValidationsUtility.applyValidations', () => {
  afterEach(() => {
    // The library is a window global, so one left behind by the first test would be found by the
    // case that expects none.
    delete (window as LibraryWindow).jQuery;
    document.body.innerHTML = '';
  });

  it('drops the state the add-on attached to the form, then has it read the rules again', () => {
    document.body.innerHTML = '<form id="f"><input name="a" data-val="true"></form>';
    const form = document.getElementById('f')!;
    const { dataOf, parse, seenAtParse } = installLibrary({ withAddOn: true });
    dataOf(form).set('validator', { old: true }).set('unobtrusiveValidation', { old: true });

    new ValidationsUtility().applyValidations('#f');

    expect(parse).toHaveBeenCalledExactlyOnceWith(form);
    expect(seenAtParse).toEqual([undefined, undefined]);
  });

  it.each([
    ['no DOM library', () => undefined, '<form id="f"></form>'],
    ['no add-on', () => installLibrary({ withAddOn: false }), '<form id="f"></form>'],
    ['no such form', () => installLibrary({ withAddOn: true }), ''],
  ])('with %s it does nothing and throws nothing', (_, install, html) => {
    document.body.innerHTML = html;
    const library = install();
    expect(() => new ValidationsUtility().applyValidations('#f')).not.toThrow();
    if (library) expect(library.parse).not.toHaveBeenCalled();
  });
});
