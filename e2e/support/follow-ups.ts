import { expect, request } from '@playwright/test';
import { apiUrl } from './dev-api';
import { issueTokens } from './session';

/**
 * Adds a follow-up through the service, as the admin (its follower), without touching the page:
 * a second follow-up of one person on one day, which the seed has only on some days.
 */
export async function addFollowUp(
  origin: string,
  followUp: { memberId: number; day: string; typeId: number },
): Promise<void> {
  const { access_token } = await issueTokens('admin', origin);
  const api = await request.newContext({
    baseURL: apiUrl,
    extraHTTPHeaders: { origin, authorization: `Bearer ${access_token}` },
  });
  const reply = await api.post('/12/Core/FollowUp/Create', {
    data: {
      SelectedMemberIds: [followUp.memberId],
      Date: followUp.day,
      FollowTypeId: followUp.typeId,
      FollowerId: 1002,
    },
  });
  expect((await reply.json()).Type).toBe('success');
  await api.dispose();
}
