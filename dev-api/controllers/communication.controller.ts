/*
 * Returns the credit and the integration flag straight from the current church service.
 * communicationLogsController uses the same path, so action names must stay distinct across the
 * two.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get } from '../core/controller-definition';
import { success } from '../core/replies';

// The church service's text-message credit, read before messages or invitations go out.

function smsCreditDetails(ctx: ActionContext) {
  const service = ctx.churchService!;
  return success({
    SmsCredit: service.SmsCredit,
    HasSmsIntegration: service.HasSmsIntegration,
  });
}

export const communicationController: ControllerDefinition = {
  path: 'Core/Communication',
  actions: {
    GetSmsCreditDetails: get('required', smsCreditDetails, { permission: ['members', 'sms'] }),
  },
};
