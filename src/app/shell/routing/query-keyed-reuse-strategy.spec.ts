/*
 * Checks when going to an address keeps the current page and when it creates a new one, using bare
 * snapshots with just the two fields the strategy reads.
 */
import { ActivatedRouteSnapshot, Route, convertToParamMap } from '@angular/router';
import { QueryKeyedReuseStrategy, newPageQueryKeys } from './query-keyed-reuse-strategy';

const peopleRoute: Route = { path: '', data: { [newPageQueryKeys]: ['gid'] } };
const plainRoute: Route = { path: 'Group' };

/**
 * The route object is passed on uncopied, since the base strategy compares the two configurations
 * by identity.
 */
function snapshot(routeConfig: Route, query: Record<string, string>): ActivatedRouteSnapshot {
  return { routeConfig, queryParamMap: convertToParamMap(query) } as ActivatedRouteSnapshot;
}

describe('QueryKeyedReuseStrategy', () => {
  const strategy = new QueryKeyedReuseStrategy();

  it.each([
    ['a group page to the whole list', peopleRoute, { gid: '1' }, {}, false],
    ['the whole list to a group page', peopleRoute, {}, { gid: '1' }, false],
    ['one group to another', peopleRoute, { gid: '1' }, { gid: '2' }, false],
    ['the same group, another key', peopleRoute, { gid: '1' }, { gid: '1', x: '2' }, true],
    ['a route without keys', plainRoute, { gid: '1' }, {}, true],
  ])('%s: kept is %s', (_case, route, from, to, kept) => {
    // The strategy takes the future snapshot first, hence `to` before `from`.
    expect(strategy.shouldReuseRoute(snapshot(route, to), snapshot(route, from))).toBe(kept);
  });

  // Both queries are empty, so only the differing route can give false.
  it('never keeps the page of another route', () => {
    expect(strategy.shouldReuseRoute(snapshot(plainRoute, {}), snapshot(peopleRoute, {}))).toBe(
      false,
    );
  });
});
