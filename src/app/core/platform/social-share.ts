import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

export interface ShareSheetOptions {
  readonly message?: string;
  readonly subject?: string;
  readonly files?: readonly string[];
  readonly url?: string;
  /** Aims the sheet at one app ("facebook", "twitter", "email"); empty for the whole sheet. */
  readonly target?: string;
  readonly to?: readonly string[];
  readonly cc?: readonly string[];
  readonly bcc?: readonly string[];
}

interface SharePlugin {
  share(options: ShareSheetOptions): Promise<unknown>;
}

function createCapacitorShare(): SocialShare {
  let plugin: SharePlugin | undefined;
  return {
    share: async (options) => {
      await (plugin ??= registerPlugin<SharePlugin>('SocialSharing')).share(options);
    },
  };
}

/** The device's share sheet. */
@Injectable({ providedIn: 'root', useFactory: createCapacitorShare })
export abstract class SocialShare {
  abstract share(options: ShareSheetOptions): Promise<void>;
}
