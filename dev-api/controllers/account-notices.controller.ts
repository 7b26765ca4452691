import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { failure, success } from '../core/replies';
import { asNumber, asRecord, asText } from '../core/values';
import { SeedData } from '../seed/seed-types';

/** `UserStatus` values the client sends: accept or reject. */
const acceptStatus = 1;
const rejectStatus = 3;

interface NoticesState {
  /** Pending invitation of each invited user. */
  invitations: Map<number, { churchServiceId: number; inviterName: string }>;
  /** Users who asked for a new verification e-mail, in order. */
  verificationRequests: number[];
}

// Kept per data set, so a reset of the store starts them anew.
const states = new WeakMap<SeedData, NoticesState>();

/** `leader` (user 3) is invited to Hope Ministry (34) by Olivia Hart. */
function noticesState(data: SeedData): NoticesState {
  let state = states.get(data);
  if (!state) {
    state = {
      invitations: new Map([[3, { churchServiceId: 34, inviterName: 'Olivia Hart' }]]),
      verificationRequests: [],
    };
    states.set(data, state);
  }
  return state;
}

function userId(ctx: ActionContext): number {
  return ctx.session!.user.Id;
}

function resendEmailVerification(ctx: ActionContext) {
  noticesState(ctx.store.data).verificationRequests.push(userId(ctx));
  return success(true, 'A verification e-mail is on its way.');
}

function getCurrentUserPendingInvitation(ctx: ActionContext) {
  const invitation = noticesState(ctx.store.data).invitations.get(userId(ctx));
  if (!invitation) return success(null);
  const service = ctx.store.churchService(invitation.churchServiceId);
  return success({
    InvitedChurchServiceId: String(invitation.churchServiceId),
    InviterName: invitation.inviterName,
    InvitedChurchServiceName: service?.Name ?? '',
  });
}

function acceptRejectInvitation(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const id = asNumber(body['ChurchServiceId'], -1);
  const status = asNumber(body['Status'], -1);
  const invitation = noticesState(ctx.store.data).invitations.get(userId(ctx));
  if (!invitation || invitation.churchServiceId !== id) {
    return failure('There is no such invitation.');
  }
  if (status !== acceptStatus && status !== rejectStatus) {
    return failure(`Unknown status ${asText(body['Status'])}.`);
  }
  noticesState(ctx.store.data).invitations.delete(userId(ctx));
  return success(true, status === acceptStatus ? 'Invitation accepted.' : 'Invitation rejected.');
}

/** Joins the "Account" controller through the controller table. */
export const accountNoticesController: ControllerDefinition = {
  path: 'Account',
  actions: {
    ResendEmailVerification: post('required', resendEmailVerification),
    AcceptRejectInvitation: post('required', acceptRejectInvitation),
    GetCurrentUserPendingInvitation: get('required', getCurrentUserPendingInvitation),
  },
};
