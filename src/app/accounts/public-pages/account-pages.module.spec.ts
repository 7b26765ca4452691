import { describe, expect, it } from 'vitest';
import { publicAccountPages } from '../../shell/routing/public-addresses';
import { accountPageRoutes } from './account-pages.module';

describe('AccountPagesModule routes', () => {
  // The root table lets a language-prefixed account address reach the public pages only when
  // it names one of these; a page missing from the list would be found only without a prefix.
  it('are all named among the public account pages', () => {
    const first = accountPageRoutes.map((route) => route.path!.split('/')[0]);
    expect(first.filter((page) => !publicAccountPages.has(page))).toEqual([]);
  });
});
