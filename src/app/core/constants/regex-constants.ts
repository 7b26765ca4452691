/*
 * Input patterns, tested against the value as written: only those anchored with ^ and $
 * constrain the whole value. RegExp objects rather than texts, because a text given to the
 * framework's pattern rule gets anchors added (and "\S" would then mean one character).
 * None carries the g or y flag, so the shared objects keep no state between tests.
 *
 * Both address patterns are written so that every input is matched in time linear in its
 * length: the usual forms nest overlapping quantifiers and a few dozen characters can keep
 * the page busy for seconds.
 */

/** The address schemes a name may not carry, each followed by "://" and a letter or digit. */
const schemeWithHost = String.raw`(?:ht|f)tps?:\/\/[0-9a-zA-Z]`;

/** Characters of a host part: letters, digits, underscore, dot and hyphen. */
const hostChar = String.raw`[\w.-]`;

/** Characters allowed from the host's first dot on. */
const addressChar = String.raw`[\w\-._~:/?#[\]@!$&'()*+,;=]`;

export const RegexConstants = {
  /** At least one digit; otherwise only digits, "+", "(", ")", white space and "-". */
  phoneNumberRegex: /^(?=.*?[0-9])[0-9+()\s-]*$/,

  /** Starts with 010, 011, 012 or 015 and a digit; the length rule (11) is the caller's. */
  egyptMobileNumberRegex: /^(010|011|012|015)\d+/,

  numbersRegex: /^\d+$/,

  /** At least one non-blank character. */
  nonWhiteSpace: /\S/,

  /** Runs of letters and digits joined by single "-", ".", "_", "@" or "+". */
  userNameRegex: /^[A-Za-z0-9]+(?:[-._@+][A-Za-z0-9]+)*$/,

  /**
   * A web address with or without "http://" or "https://": a host of letters, digits, "_", "."
   * and "-" with a dot that has such a character on both sides, then at least one more address
   * character. Looking only at the host's first dot (after its first character) decides the
   * same as trying every dot, without the backtracking.
   */
  urlRegex: new RegExp(String.raw`^(?:https?:\/\/)?${hostChar}[\w-]*\.${hostChar}${addressChar}+$`),

  /** Arabic letters and spaces only. */
  arabicCharRegex: /^[ \u0600-\u06FF\u0750-\u077F]*$/,

  /**
   * Single-line text without a web or file-transfer address (http, https, ftp, ftps followed by
   * "://" and a letter or digit). A line break fails the value, as "." does not cross it.
   * The look-ahead scans once for the address; the rest consumes the line once.
   */
  notContainUrl: new RegExp(String.raw`^(?!.*${schemeWithHost}).*$`),

  /** In a phone input a key is accepted when it is a digit, a control key or one of these. */
  phoneNumberAllowedSpecialChars: '+()- ',
} as const;
