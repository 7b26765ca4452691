import { Type } from '@angular/core';

type AreaLoader = () => Promise<Type<unknown>>;

/**
 * The signed-in areas' modules, by the address segment after the church-service id. The route
 * table and the start-up prefetch use the same loaders, so both ask for the same chunk.
 */
export const areaLoaders = {
  Core: () => import('../core-pages.module').then((m) => m.CorePagesModule),
  Meetings: () =>
    import('../../../attendance/meetings/meetings.module').then((m) => m.MeetingsModule),
  Confessions: () =>
    import('../../../pastoral/confessions/confessions.module').then((m) => m.ConfessionsModule),
  Account: () => import('../../../accounts/account/account.module').then((m) => m.AccountModule),
  Forms: () => import('../../../forms/forms.module').then((m) => m.FormsModule),
  Admin: () => import('../../../organisation/admin/admin.module').then((m) => m.AdminModule),
} satisfies Record<string, AreaLoader>;

/** The member's own pages, which sit at the area's root rather than under a segment. */
export const loadMyProfile: AreaLoader = () =>
  import('../../../portal/my-profile/my-profile.module').then((m) => m.MyProfileModule);

/** The area a signed-in address such as "/12/Account/Users" opens, if it names one. */
export function areaLoaderFor(path: string): AreaLoader | undefined {
  const segment = path.split('/')[2] ?? '';
  return Object.hasOwn(areaLoaders, segment)
    ? areaLoaders[segment as keyof typeof areaLoaders]
    : undefined;
}
