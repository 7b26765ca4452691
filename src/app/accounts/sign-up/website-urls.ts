import { InjectionToken } from '@angular/core';

/** The product web site's legal pages: deployment settings; an empty one shows as plain text. */
export interface WebsiteUrlSettings {
  termsOfService: string;
  privacyPolicy: string;
}

export const WebsiteUrls = new InjectionToken<WebsiteUrlSettings>('WebsiteUrls', {
  providedIn: 'root',
  factory: () => ({ termsOfService: '', privacyPolicy: '' }),
});
