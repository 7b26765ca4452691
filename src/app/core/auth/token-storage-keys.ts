/** Storage keys of the interface language and the signed-in user's tokens. */
export const TokenStorageKeys = Object.freeze({
  parleventLang: 'language',
  ACCESS_TOKEN: 'access_token',
  REFRESH_TOKEN: 'refresh_token',
  TOKEN_EXPIRES_IN: 'expires_in',
  REMEMBER_ME: 'remember_me',
  /** Whose tokens these are: stored with them, so another tab can tell a new user's sign-in. */
  USER_ID: 'user_id',
});
