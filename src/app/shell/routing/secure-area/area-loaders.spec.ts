/*
 * Checks which area loader an address names; loaders are compared by identity and never called, so
 * no module is fetched.
 */
import { areaLoaderFor, areaLoaders } from './area-loaders';

describe('areaLoaderFor', () => {
  it.each([
    ['/12/Account/Users', areaLoaders.Account],
    ['/12/Core/People', areaLoaders.Core],
    ['/7/Admin', areaLoaders.Admin],
    ['/12/Meetings/3/Attendance', areaLoaders.Meetings],
  ])('%s opens its area', (path, loader) => {
    expect(areaLoaderFor(path)).toBe(loader);
  });

  // "constructor" and "toString" exist on every object's prototype, so a plain property lookup
  // would wrongly find something.
  it.each(['/12', '/12/', '/12/MyProfile', '/12/constructor', '/12/toString', '/Account/Login'])(
    '%s names no area to fetch ahead',
    (path) => {
      expect(areaLoaderFor(path)).toBeUndefined();
    },
  );
});
