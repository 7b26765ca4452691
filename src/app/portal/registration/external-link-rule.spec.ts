/*
 * Checks which address the privacy link opens: the church's own when it is absolute http or https,
 * else the fallback, else none.
 */
import { ExternalLinkRule } from './external-link-rule';

const product = 'https://www.product.example/privacy';

describe('ExternalLinkRule', () => {
  it.each([
    ['an https page', 'https://grace.example.org/privacy', 'https://grace.example.org/privacy'],
    ['an http page', ' http://grace.example.org/p ', 'http://grace.example.org/p'],
    ['a script address', 'javascript:alert(1)', product],
    ['a data address', 'data:text/html,<b>x</b>', product],
    ['a relative address', '/privacy', product],
    ['a protocol-relative address', '//evil.example/', product],
    ['an empty link', '', product],
    ['no link', null, product],
  ])('the privacy link of %s opens %s', (_case, link, expected) => {
    // Both relative forms fail to parse without a base, while the script and data addresses do
    // parse and fall on their protocol.
    expect(ExternalLinkRule.linkOrFallback(link, product)).toBe(expected);
  });

  it('opens nothing when the fallback is no http(s) address either', () => {
    expect(ExternalLinkRule.linkOrFallback('ftp://x.example/', 'javascript:void(0)')).toBe('');
  });
});
