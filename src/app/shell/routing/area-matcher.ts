import { UrlMatcher, UrlSegment } from '@angular/router';

/**
 * Hands an address to an area when its first segment is one the area owns, consuming nothing,
 * so that the area's route table sees the whole address ("Member/List"). When the area's table
 * has no route for it, the router goes on to the next route of the parent table.
 */
export function firstSegmentIn(...names: readonly string[]): UrlMatcher {
  const owned = new Set(names);
  return (segments: UrlSegment[]) =>
    segments.length > 0 && owned.has(segments[0].path) ? { consumed: [] } : null;
}
