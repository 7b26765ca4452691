/*
 * Pins the exact link and embed code built from a site address and a public id, and the inputs for
 * which create returns null instead of an object.
 */
import { FormPublicLink } from './form-public-link';

describe('FormPublicLink', () => {
  it('puts the public id after the site address and builds the embed code around it', () => {
    const link = FormPublicLink.create('https://grace.example.org/', 'f601-9d2c');
    expect(link?.link).toBe('https://grace.example.org/Forms/f601-9d2c');
    expect(link?.embedCode).toBe(
      "<iframe src='https://grace.example.org/Forms/f601-9d2c?embed=1&bg=ffffff&p=15' " +
        "width='1024' height='768' scrolling='auto' frameborder='0' " +
        "style='border-width: 0px;' loading='lazy'></iframe>",
    );
  });

  it('percent-encodes the public id, so it cannot leave the address', () => {
    // This site has no trailing slash, so one is added before Forms; encodeURIComponent leaves the
    // single quote alone, and a second replacement turns it into %27.
    const link = FormPublicLink.create('http://grace.localhost:4200', "a'b<c>/d?e");
    expect(link?.link).toBe('http://grace.localhost:4200/Forms/a%27b%3Cc%3E%2Fd%3Fe');
    expect(link?.embedCode).toContain(`src='${link?.link}?embed=1&bg=ffffff&p=15' width=`);
  });

  it.each([
    ['javascript:alert(1)//'],
    ["https://grace.example.org/'onload='alert(1)"],
    ['https://grace.example.org/"><script>'],
    ['//grace.example.org/'],
    ['grace.example.org/'],
    [''],
    [null],
  ])('gives no link for the site address %j', (site) => {
    expect(FormPublicLink.create(site, 'f601-9d2c')).toBeNull();
  });

  it('gives no link without a public id', () => {
    expect(FormPublicLink.create('https://grace.example.org/', '')).toBeNull();
  });
});
