import { AppConstants } from './app-constants';

describe('the attachment types', () => {
  const attachments: readonly string[] = AppConstants.Extensions.attachments;

  // A stored file opened from the service's address runs under its origin when it is a page.
  it.each(['.html', '.htm', '.xhtml', '.svg', '.js'])('%s is not one of them', (extension) => {
    expect(attachments.map((a) => a.toLowerCase())).not.toContain(extension);
  });

  it('each start with the dot a file name’s extension is compared with', () => {
    expect(attachments.filter((a) => !/^\.[A-Za-z0-9]+$/.test(a))).toEqual([]);
  });

  it('still take the documents and pictures people attach', () => {
    expect(attachments).toEqual(expect.arrayContaining(['.pdf', '.docx', '.xlsx', '.jpg', '.png']));
  });
});
