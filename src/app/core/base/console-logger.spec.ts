/*
 * Checks the console output of ConsoleLogger, mostly as reached through a BaseUtility that carries
 * a container name. Each output test first fixes the answer of isSilent, then replaces the console
 * methods, and only then logs, so nothing reaches the real console. The first test leaves isSilent
 * alone and ties it to the environment record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { BaseUtility } from './base-utility';
import { ConsoleLogger } from './console-logger';

/**
 * TypeScript's private exists only at compile time, so the cast is enough to reach isSilent; the
 * spy takes effect because the logger looks the method up on the class at each call.
 */
const setProduction = (value: boolean) =>
  vi
    .spyOn(ConsoleLogger as unknown as { isSilent: () => boolean }, 'isSilent')
    .mockReturnValue(value);

describe('ConsoleLogger', () => {
  // Without this the replaced console methods and isSilent would carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('follows the production flag of the environment record', () => {
    expect((ConsoleLogger as unknown as { isSilent: () => boolean }).isSilent()).toBe(
      environment.production,
    );
  });

  const spyConsole = () => ({
    log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
    info: vi.spyOn(console, 'info').mockImplementation(() => undefined),
    error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
    groupCollapsed: vi.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined),
    groupEnd: vi.spyOn(console, 'groupEnd').mockImplementation(() => undefined),
    time: vi.spyOn(console, 'time').mockImplementation(() => undefined),
    timeEnd: vi.spyOn(console, 'timeEnd').mockImplementation(() => undefined),
    count: vi.spyOn(console, 'count').mockImplementation(() => undefined),
  });

  // The group and the fetch timer are opened and closed in nested order, which the timer
  // assertions below rely on.
  const logEverything = (owner: BaseUtility) => {
    owner.setGroupStart('red');
    owner.logSuccess('Load', { a: 1 });
    owner.logError('Save', 'boom');
    owner.setTimeStart('fetch');
    owner.setTimeEnd('fetch');
    owner.setCount('clicks');
    owner.setGroupEnd();
  };

  it('labels every line with the container name outside production', () => {
    setProduction(false);
    const spies = spyConsole();
    logEverything(new BaseUtility('PeopleManager'));

    expect(spies.groupCollapsed).toHaveBeenCalledWith('PeopleManager');
    expect(spies.log).toHaveBeenCalledWith(
      '%cStart of PeopleManager',
      expect.stringContaining('red'),
    );
    expect(spies.log).toHaveBeenCalledWith('%cEnd of PeopleManager', expect.any(String));
    // The first argument is the format text, followed by one style per %c and then the data, hence
    // the look at the last element.
    const [successText, ...successRest] = spies.info.mock.calls[0];
    expect(successText).toBe('%cPeopleManager -%c Load %c- Success Data = ');
    expect(successRest.at(-1)).toEqual({ a: 1 });
    expect(spies.error.mock.calls[0][0]).toBe('%cPeopleManager -%c Save %c- Error Data = ');
    expect(spies.error.mock.calls[0].at(-1)).toBe('boom');
    expect(spies.time.mock.calls.map((call) => call[0])).toEqual([
      'PeopleManager - group - time ',
      'PeopleManager - fetch - time ',
    ]);
    expect(spies.timeEnd.mock.calls.map((call) => call[0])).toEqual([
      'PeopleManager - fetch - time ',
      'PeopleManager - group - time ',
    ]);
    expect(spies.count).toHaveBeenCalledWith('PeopleManager - clicks - count ');
    expect(spies.groupEnd).toHaveBeenCalledTimes(1);
  });

  it('writes nothing in production', () => {
    setProduction(true);
    const spies = spyConsole();
    logEverything(new BaseUtility('PeopleManager'));
    // Calls the class directly, so the silence is shown to lie in the logger and not in
    // BaseUtility.
    ConsoleLogger.logError('Direct', 'op', {});
    for (const spy of Object.values(spies)) expect(spy).not.toHaveBeenCalled();
  });
});
