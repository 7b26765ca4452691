/*
 * Checks, row by row, whether a menu entry is marked for a page address. Each row gives the
 * entry's address, the page's address and the expected answer, and all rows share one small list
 * of report entries. The rows cover queries, addresses that merely begin alike, hidden child
 * pages, report pages and the bare address of an index page.
 */
import { describe, expect, it } from 'vitest';
import { MenuItem } from '../../core/navigation/menu/menu-item';
import { isMenuEntryActive } from './menu-active-matcher';

const entry = (Url: string, Children: MenuItem[] = []): MenuItem => ({
  Url,
  Text: Url,
  TextEn: Url,
  Icon: '',
  Key: Url,
  Children,
});

/**
 * "Att" sits one level down, so its row shows that the children of report entries are searched as
 * well.
 */
const reports = [
  entry('/Core/Report/Log'),
  entry('/Core/Report/Group', [entry('/Core/Report/Att')]),
];

describe('isMenuEntryActive', () => {
  // "/Core/MembersX" contains "/Core/Members" but has 14 characters against 13, so it does not
  // match; "?page=2" is cut off before the lengths are compared.
  it.each([
    ['/Core/Members', '/Core/Members', true],
    ['/Core/Members', '/Core/Members?page=2', true],
    ['/Core/Members', '/Core/Members/Archive', false],
    ['/Core/Members', '/Core/MembersX', false],
    ['/Core/Event/Index', '/Core/EventDetails/12', true],
    ['/Core/Event/Index', '/Core/Event/Instances/3', true],
    ['/Core/Event/Index', '/Meetings/QuickAttendance', true],
    ['/Core/Report/Index', '/Core/Report/Birthday', true],
    ['/Core/Report/Index', '/Core/Report/FollowUp?x=1', true],
    ['/Core/Report/Index', '/Core/Report/Log', true],
    ['/Core/Report/Index', '/Core/Report/Att', true],
    ['/Core/Report/Index', '/Core/Report/Unknown', false],
    ['/Core/Report/Other', '/Core/Report/Log', false],
    // Report pages mark the report index alone, not the other entries under the same path.
    ['/Core/Report/SMS', '/Core/Report/Birthday', false],
    ['/Core/Report/Log', '/Core/Report/Marriage', false],
    ['/Core/Report/Log', '/Core/Report/FollowUp', false],
    ['/Core/Report/Index', '/Core/Report/Marriage', true],
    ['/Core/Report/SMS', '/Core/Report/SMS', true],
    ['/Core/Report/Log', '/Core/Report/Log', true],
    ['/Core/Report/Index', '/Core/Report/SMS', true],
    // The bare address of an index page is that page.
    ['/Core/Report/Index', '/Core/Report', true],
    ['/Core/Report/Index', '/Core/Report/?x=1', true],
    ['/Core/Report/Index', '/Core/Rep', false],
    ['/Core/Members', '/Core', false],
    ['/Forms/List', '/Forms/ListSubmissions/4', true],
    ['/Core/Dashboard', '/Core/Members', false],
    ['', '/Core/Members', false],
  ])('entry %s on page %s: %s', (url, page, active) => {
    expect(isMenuEntryActive(url, page, reports)).toBe(active);
  });
});
