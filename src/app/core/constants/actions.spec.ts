/*
 * Pins the addresses that actionNode builds and a sample of the finished Actions tree. The first
 * suite checks the joining rule on an invented base; the second compares real entries with literal
 * text, mostly those whose base or leading slash breaks the usual pattern.
 */
import { actionNode } from './action-node';
import { Actions } from './actions';

describe('actionNode', () => {
  it('joins each named action to the base with one "/"', () => {
    const node = actionNode('/Core/Sample', { listUrl: 'List', editUrl: 'EditItem' });

    expect(node.listUrl).toBe('/Core/Sample/List');
    expect(node.editUrl).toBe('/Core/Sample/EditItem');
    expect(node.getActionUrl('Delete')).toBe('/Core/Sample/Delete');
  });

  it('keeps the base as both page address and controller path', () => {
    const node = actionNode('/Core/Sample');

    expect(node.pageUrl).toBe('/Core/Sample');
    expect(node.controllerName).toBe('/Core/Sample');
    // With no actions given, the fallback to an empty object adds no named members, so just these
    // three keys remain; sorting frees the check from property order.
    expect(Object.keys(node).sort()).toEqual(['controllerName', 'getActionUrl', 'pageUrl']);
  });
});

describe('Actions', () => {
  // Each row is a title, the built address and the literal expected. In the spread case,
  // getActionUrl still closes over '/Core/Member', so 'Archive' gives '/Core/Member/Archive'
  // although sibling members were added under '/Member/Profile'.
  it.each<[string, string, string]>([
    ['event pages hang on /Core', Actions.Core.Event.eventDetailsPageUrl, '/Core/EventDetails'],
    ['QR index', Actions.Core.QR.Index, '/Core/QR'],
    ['group prefix', Actions.Core.Group.transferMembersUrl, '/Core/Group/TransferMembers'],
    ['report child node', Actions.Core.Report.Birthday.pageUrl, '/Core/Report/Birthday'],
    ['roles under /Core/Role', Actions.Account.UsersRoles.newUserRoleUrl, '/Core/Role/NewUserRole'],
    ['users under /Account', Actions.Account.Users.newUserUrl, '/Account/NewUser'],
    [
      'member profile pages',
      Actions.Core.Member.profileDashboardUrl,
      '/Member/Profile/MemberProfile',
    ],
    ['schedule index is its base', Actions.Meeting.Schedule.scheduleIndexUrl, '/Meetings/Schedule'],
    ['contribution dialogs stand alone', Actions.Core.Contributions.manageFundUrl, 'ManageFund'],
    [
      'event upload has no leading slash',
      Actions.Core.Event.uploadPhotoUrl,
      'Meetings/Event/UploadFile',
    ],
    ['payments has no leading slash', Actions.Core.payments, 'Core/Payments'],
    [
      'spread nodes keep their own base',
      Actions.Core.Member.getActionUrl('Archive'),
      '/Core/Member/Archive',
    ],
    [
      'confession report child',
      Actions.Confession.Report.Confession.getActionUrl('Read'),
      '/Confessions/Report/Confession/Read',
    ],
  ])('%s', (_case, built, expected) => {
    expect(built).toBe(expected);
  });
});
