import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, BaseRouteReuseStrategy } from '@angular/router';

/**
 * Route data naming the query keys that make another page of the same route: a page reads them
 * once, when it is created (the people list of a group, "gid"), so going to the same route with
 * another value of one of them creates the page anew instead of keeping the old one.
 */
export const newPageQueryKeys = 'newPageQueryKeys';

@Injectable()
export class QueryKeyedReuseStrategy extends BaseRouteReuseStrategy {
  override shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot) {
    if (!super.shouldReuseRoute(future, current)) return false;
    const keys = (future.routeConfig?.data?.[newPageQueryKeys] ?? []) as readonly string[];
    return keys.every((key) => future.queryParamMap.get(key) === current.queryParamMap.get(key));
  }
}
