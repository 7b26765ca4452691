import { InjectionToken } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';

/**
 * The product web site's legal pages and the web application's address: deployment settings;
 * an empty one shows as plain text.
 */
export interface WebsiteUrlSettings {
  termsOfService: string;
  privacyPolicy: string;
  /** The web application; the phone app sends users there for what it cannot do itself. */
  productionAppUrl: string;
}

export const WebsiteUrls = new InjectionToken<WebsiteUrlSettings>('WebsiteUrls', {
  providedIn: 'root',
  factory: () => ({
    termsOfService: '',
    privacyPolicy: '',
    productionAppUrl: AppConstants.WebsiteUrls.productionAppUrl,
  }),
});
