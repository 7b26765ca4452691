/*
 * Pins which inputs the shared patterns accept and that the two address patterns stay quick on
 * very long ones. Hand-written tables fix the expected answers, with texts of up to a million
 * characters; generated short texts then compare each address pattern with its slower oracle. The
 * generator starts from a constant, so a text that fails once comes back on the next run.
 */
import { RegexConstants } from './regex-constants';

const { notContainUrl, urlRegex } = RegexConstants;

/*
 * The nested-quantifier forms the two address patterns replace. They decide the same inputs,
 * so they serve as oracles on short inputs (where their backtracking stays affordable).
 */
const backtrackingNotContainUrl = new RegExp(
  String.raw`^((?!(ht|f)tp(s?)\:\/\/[0-9a-zA-Z]([-.\w]*[0-9a-zA-Z])*(:(0-9)*)*(\/?)([a-zA-Z0-9\-\.\?\,\'\/\\\+&%\$#_]*)).)*$`,
);
/**
 * The host run, the dotted groups and the final run share characters, which is what makes this
 * form backtrack. "a.b" fails because the group takes ".b" and leaves nothing for the final run;
 * "a.bc" passes with ".b" and "c".
 */
const backtrackingUrlRegex = new RegExp(
  String.raw`^(?:http(s)?:\/\/)?[\w.-]+(?:\.[\w\.-]+)+[\w\-\._~:/?#[\]@!\$&'\(\)\*\+,;=.]+$`,
);

/** Deterministic pseudo-random texts glued from tokens that matter to the patterns. */
function randomTexts(tokens: string[], count: number, maxTokens: number): string[] {
  // A fixed start gives every call the same sequence, so results differ only by the arguments.
  let seed = 0x2f6b1d3;
  const next = () => {
    // The product can exceed 2^53 and be rounded, but doubles round the same way on each run, so
    // the sequence still repeats. The mask keeps 31 bits, so the seed is never negative.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    // Dividing by 2^31 gives 0 up to but not including 1, which keeps the token index below in
    // range.
    return seed / 0x80000000;
  };
  const texts: string[] = [];
  for (let i = 0; i < count; i++) {
    let text = '';
    // The extra 1 makes `maxTokens` itself reachable: with 8 the length is 0 to 8, so the empty
    // text can occur too.
    const length = Math.floor(next() * (maxTokens + 1));
    for (let j = 0; j < length; j++) text += tokens[Math.floor(next() * tokens.length)];
    texts.push(text);
  }
  return texts;
}

/**
 * Where a division of this is not whole, `repeat` drops the fraction: 50,000 / 6 gives 8333
 * copies, or 49,998 characters.
 */
const long = 50_000;

describe('RegexConstants.notContainUrl', () => {
  it.each<[string, string, boolean]>([
    ['a plain name', 'Grace Church', true],
    ['the empty text', '', true],
    ['https with a host', 'visit https://spam.example now', false],
    ['http with a digit host', 'http://1.2.3.4', false],
    ['ftp and ftps', 'ftp://files and ftps://x', false],
    ['scheme followed by a blank', 'https:// not an address', true],
    ['scheme followed by a symbol', 'http://-x', true],
    ['scheme without slashes', 'http:example', true],
    ['a bare domain', 'www.example.com', true],
    ['the literal text 0-9', 'room 0-9', true],
    ['a line break', 'first line\nsecond line', false],
    ['a carriage return', 'name\r', false],
    ['capital scheme, as before', 'HTTP://example', true],
    ['long text without an address', 'a'.repeat(long), true],
    ['long run of near-schemes', 'http:/'.repeat(long / 6), true],
    ['long run of schemes before blanks', 'https:// '.repeat(long / 9), true],
    ['long run of chained schemes', 'ftp://'.repeat(long / 6), false],
    ['address at the end of long text', 'a'.repeat(long) + 'http://x', false],
    ['address at the start of long text', 'http://x' + '-'.repeat(long), false],
    ['line break after long text', 'b'.repeat(long) + '\n', false],
    ['a million characters', 'word '.repeat(200_000), true],
  ])('%s', (_case, text, accepted) => {
    expect(notContainUrl.test(text)).toBe(accepted);
  });

  it('decides every short text as the backtracking form does', () => {
    const tokens = ['http', 'https', 'ftp', 'ftps', 'ht', 'tp', 's', '://', ':/', '/', ':'];
    tokens.push('HTTP', 'a', 'Z', '0', '-', '.', '_', ' ', '\n', '\r', '!');
    for (const text of randomTexts(tokens, 4000, 8)) {
      // The text is passed as the failure message, since true against false would not tell which
      // input differed; JSON form makes line breaks visible.
      expect(notContainUrl.test(text), JSON.stringify(text)).toBe(
        backtrackingNotContainUrl.test(text),
      );
    }
  });
});

describe('RegexConstants.urlRegex', () => {
  // "a..b" passes because the second dot counts as the character after the first one and "b" is
  // the further character required. "a.b" fails for lack of that further character.
  it.each<[string, string, boolean]>([
    ['a bare domain', 'example.com', true],
    ['with https and a path', 'https://www.example.com/events?id=3#top', true],
    ['with http', 'http://church.org', true],
    ['host of two letters only', 'a.b', false],
    ['no dot', 'localhost', false],
    ['leading dot only', '.com', false],
    ['a blank inside', 'example .com', false],
    ['a blank at the end', 'example.com ', false],
    ['unknown scheme', 'ftp://example.com', false],
    ['dot run inside the host', 'a..b', true],
    ['long dotted host', 'a.'.repeat(long / 2) + 'b', true],
    ['long dotted host ending in a blank', 'a.'.repeat(long / 2) + ' ', false],
    ['long address', 'https://' + 'a'.repeat(long) + '.org/' + 'p'.repeat(long), true],
  ])('%s', (_case, text, accepted) => {
    expect(urlRegex.test(text)).toBe(accepted);
  });

  it('decides every short text as the backtracking form does', () => {
    // Host characters and dots twice, so that more of the texts are addresses.
    const tokens = ['http://', 'https://', 'http:/', 'a', 'a', 'B', '7', '_', '-', '.', '.', '..'];
    // A blank, "%" and "é" lie outside the character classes of both forms (`\w` is ASCII only
    // here), so one of them anywhere must make both refuse the text.
    tokens.push('/', '?', '#', '~', '[', ']', "'", ' ', '!', '%', 'é', ':');
    for (const text of randomTexts(tokens, 4000, 7)) {
      expect(urlRegex.test(text), JSON.stringify(text)).toBe(backtrackingUrlRegex.test(text));
    }
  });
});

describe('RegexConstants input patterns', () => {
  // Typing the name as a key of the constants makes a renamed pattern a compile error here. "+()-
  // " is refused for having no digit, and "010" for having no digit after the prefix.
  it.each<[keyof typeof RegexConstants, string, boolean]>([
    ['phoneNumberRegex', '0123 456', true],
    ['phoneNumberRegex', '+20 (12) 345-678', true],
    ['phoneNumberRegex', '+()- ', false],
    ['phoneNumberRegex', '12a4', false],
    ['egyptMobileNumberRegex', '01012345678', true],
    ['egyptMobileNumberRegex', '01512345678', true],
    ['egyptMobileNumberRegex', '01312345678', false],
    ['egyptMobileNumberRegex', '010', false],
    ['numbersRegex', '29001011234567', true],
    ['numbersRegex', '2900101123456a', false],
    ['nonWhiteSpace', ' a ', true],
    ['nonWhiteSpace', ' \t ', false],
    ['userNameRegex', 'john.smith', true],
    ['userNameRegex', 'john@church+1', true],
    ['userNameRegex', 'john..smith', false],
    ['userNameRegex', '.johnsmith', false],
    ['userNameRegex', 'johnsmith-', false],
    ['arabicCharRegex', 'محمد علي', true],
    ['arabicCharRegex', 'Ali', false],
  ])('%s on %j is %s', (name, text, accepted) => {
    // One of the constants is a plain string, so `instanceof` has to narrow the type before `test`
    // can be called.
    const pattern = RegexConstants[name];
    expect(pattern instanceof RegExp && pattern.test(text)).toBe(accepted);
  });
});
