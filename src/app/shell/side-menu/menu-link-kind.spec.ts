/*
 * Checks how an entry's address and its external mark together decide whether it is shown in the
 * program, as a web link or not at all.
 */
import { MenuLinkKind, menuLinkKind } from './menu-link-kind';

describe('menuLinkKind', () => {
  // The external mark rescues no other scheme, and "//evil.example/login" stays hidden because it
  // has no scheme.
  it.each<[string, boolean | undefined, MenuLinkKind]>([
    ['/Core/Dashboard', undefined, 'inApp'],
    ['Core/Report/Index?x=1', undefined, 'inApp'],
    ['', undefined, 'inApp'],
    ['https://help.example.org/guide', true, 'external'],
    ['http://help.example.org/guide', true, 'external'],
    ['https://evil.example/login', undefined, 'hidden'],
    ['https://evil.example/login', false, 'hidden'],
    ['//evil.example/login', true, 'hidden'],
    ['javascript:alert(1)', true, 'hidden'],
    ['mailto:office@example.org', true, 'hidden'],
    ['java\tscript:alert(1)', true, 'hidden'],
  ])('shows %j (marked external: %s) as %s', (Url, IsExternal, kind) => {
    expect(menuLinkKind({ Url, IsExternal })).toBe(kind);
  });
});
