import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get } from '../core/controller-definition';
import { success } from '../core/replies';

// The member portal's home: the church's public profile with the portal's own texts, whether
// the member may give online, and the opaque ids the giving page takes back.

const profileFields = [
  'Bio',
  'DonationLink',
  'LiveStreamingLink',
  'FacebookLink',
  'YoutubeLink',
  'SoundCloudLink',
  'Telegram',
  'WhatsApp',
  'Zoom',
  'WebsiteLink',
];

/** An opaque text for the member id; only the giving page reads it back. */
function scrambledMemberId(id: number): string {
  return Buffer.from(`member-${id}`).toString('base64url');
}

function memberAccessHome(ctx: ActionContext) {
  const service = ctx.churchService!;
  const node = ctx.store.data.serviceTree.find((n) => n.Id === service.Id);
  const home = ctx.store.data.memberPortal?.homes.find((h) => h.ChurchServiceId === service.Id);
  const blank = Object.fromEntries(profileFields.map((f) => [f, '']));
  const person = ctx.store.person(ctx.session!.user.MemberId);
  return success({
    CanDonate: home?.CanDonate ?? false,
    DonationUrl: '',
    IsPendingApproval: !!person?.Details?.IsPendingApproval,
    Model: {
      ChurchInfoDto: { ...blank, ...(node?.ChurchInfo ?? {}), ...(home?.ChurchInfoDto ?? {}) },
    },
    ScrambledMemberId: person ? scrambledMemberId(person.Id) : '',
    ScrambledGivingChurchServiceId: service.ScrambledId,
  });
}

export const memberHomeController: ControllerDefinition = {
  path: 'Member/Home',
  actions: {
    MemberAccessHome: get('required', memberAccessHome),
  },
};
