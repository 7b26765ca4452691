import { HttpContextToken } from '@angular/common/http';

/**
 * The access token a request last went out with, written by the headers interceptor at each
 * send (retries included). A "token-expired" reply to an older token than the one held now
 * needs no renewal of its own: another request's renewal already replaced it.
 */
export const sentAccessTokenContext = new HttpContextToken<string | null>(() => null);
