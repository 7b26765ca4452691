import { expect, request } from '@playwright/test';
import { apiUrl } from './dev-api';

/**
 * Adds a follow-up through the service, as the holder of `token` (the admin is its follower):
 * a second follow-up of one person on one day, which the seed has only on some days.
 */
export async function addFollowUp(
  origin: string,
  token: string,
  followUp: { memberId: number; day: string; typeId: number },
): Promise<void> {
  const api = await request.newContext({
    baseURL: apiUrl,
    extraHTTPHeaders: { origin, authorization: `Bearer ${token}` },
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
