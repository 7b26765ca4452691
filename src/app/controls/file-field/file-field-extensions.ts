import { AppConstants } from '../../core/constants/app-constants';

/**
 * What a file field takes: the attachment extensions without web pages, since a stored page
 * opened from the service's address would run under the service's origin.
 */
export const fileFieldExtensions: readonly string[] = AppConstants.Extensions.attachments.filter(
  (extension) => !['.html', '.htm'].includes(extension.toLowerCase()),
);

/** 5 MB. */
export const fileFieldMaxSize = 5242880;
