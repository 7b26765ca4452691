import type { ShareSheetOptions, SocialShare } from './social-share';

/** Records what would have been handed to the share sheet. */
export class FakeSocialShare implements SocialShare {
  readonly shared: ShareSheetOptions[] = [];

  share(options: ShareSheetOptions): Promise<void> {
    this.shared.push(options);
    return Promise.resolve();
  }
}
