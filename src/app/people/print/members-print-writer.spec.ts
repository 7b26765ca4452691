/*
 * Exercises MembersPrintWriter against a detached document and a mocked window, so that nothing is
 * really printed. Each test passes its own QR drawer and a picture wait that ends at once, calls
 * write, and then reads the finished document back through its class names. The class names are
 * thus shared between the writer, its style sheets and these tests.
 */
import { SharedEnums } from '../../core/enums/shared-enums';
import { MemberPrintRow } from './member-print-row';
import { MembersPrintWriter, PrintOptions, printWindowFeatures } from './members-print-writer';

const { ExportType } = SharedEnums;

/**
 * Supplies the four window members that write uses. The document starts with an empty body, and
 * the cast keeps the mocks' types so that the calls can be asserted.
 */
function printTarget() {
  const doc = document.implementation.createHTMLDocument('');
  const target = { document: doc, focus: vi.fn(), print: vi.fn(), close: vi.fn() };
  return { doc, target: target as unknown as Window & typeof target };
}

/**
 * Every switch starts off, so a test turns on just what it checks; extra is spread last and
 * therefore wins.
 */
function options(format: SharedEnums.ExportType, extra: Partial<PrintOptions> = {}): PrintOptions {
  return {
    format,
    title: 'Directory',
    heading: 'Grace <Church>',
    isRtl: false,
    includePicture: false,
    includeServiceName: false,
    includeServiceLogo: false,
    withBackground: false,
    isInsideEgypt: false,
    membershipCardText: 'Membership Card',
    homeText: 'Home',
    ...extra,
  };
}

/**
 * The values are chosen for their edge cases: markup in the name, an empty second address part
 * that must leave no line, and the placeholder photo that a QR card must leave out.
 */
const mina: MemberPrintRow = {
  Id: 1234,
  Name: 'Mina <img src=x onerror=alert(1)>',
  AddressPart1: '5 Nile St',
  AddressPart2: '',
  HomePhone: '0223',
  Children: ['Sara', 'Mark'],
  Mobile: '0100',
  Email: 'mina@example.com',
  PhotoPath: '/assets/images/Unknown.png',
};

/**
 * Replaces the default wait for load and error events, which can last five seconds when a picture
 * does neither.
 */
const noWait = () => Promise.resolve();

/**
 * One inner list per block. textContent joins a value with its label, so the phone '0223' and the
 * suffix ' (Home)' read as '0223 (Home)'.
 */
const lines = (doc: Document) =>
  Array.from(doc.querySelectorAll('.block')).map((block) =>
    Array.from(block.querySelectorAll('.line')).map((line) => line.textContent),
  );

describe('MembersPrintWriter', () => {
  it('opens an A4-sized blank window', () => {
    const view = { open: vi.fn(() => null) } as unknown as Window;
    MembersPrintWriter.openWindow(view);
    expect(view.open).toHaveBeenCalledWith('', '_blank', printWindowFeatures);
  });

  it('writes names and the heading as text, never as markup, and prints', async () => {
    const { doc, target } = printTarget();
    await new MembersPrintWriter(vi.fn(), noWait).write(
      target,
      [mina],
      options(ExportType.Directory),
    );
    // Had the name been parsed as HTML, its img tag would be an element here; pictures are
    // switched off, so none is expected.
    expect(doc.querySelector('img')).toBeNull();
    expect(doc.querySelector('.heading')?.textContent).toBe('Grace <Church>');
    expect(lines(doc)).toEqual([
      [
        'Mina <img src=x onerror=alert(1)>',
        '5 Nile St',
        '0223 (Home)',
        'Sara',
        'Mark',
        '0100',
        'mina@example.com',
      ],
    ]);
    expect(target.print).toHaveBeenCalledOnce();
    expect(target.close).not.toHaveBeenCalled();
  });

  // Labels are upper-cased as a whole, and the empty AddressPart2 is filtered out, which leaves
  // two of the three lines.
  it.each([
    [ExportType.MailingLabel, [['MINA <IMG SRC=X ONERROR=ALERT(1)>', '5 NILE ST']]],
    [ExportType.NameTags, [['Mina <img src=x onerror=alert(1)>']]],
  ])('format %i prints only its own lines', async (format, expected) => {
    const { doc, target } = printTarget();
    await new MembersPrintWriter(vi.fn(), noWait).write(target, [mina], options(format));
    expect(lines(doc)).toEqual(expected);
    expect(doc.querySelector('.heading')).toBeNull();
  });

  it('reads right to left in a right-to-left language', async () => {
    const { doc, target } = printTarget();
    await new MembersPrintWriter(vi.fn(), noWait).write(
      target,
      [],
      options(ExportType.NameTags, { isRtl: true }),
    );
    expect(doc.documentElement.dir).toBe('rtl');
  });

  it('draws each QR code of exactly the member id as a picture before the document, then prints and closes', async () => {
    const { doc, target } = printTarget();
    const drawn: string[] = [];
    // The check sits inside the drawer because it must run during write; afterwards the body is
    // filled and the order could no longer be seen.
    const writer = new MembersPrintWriter((value) => {
      // The codes are drawn while the window is still blank.
      expect(doc.body.childNodes).toHaveLength(0);
      drawn.push(value);
      return Promise.resolve(`data:image/png;base64,QR${value}`);
    }, noWait);
    await writer.write(
      target,
      [mina, { Id: 77, Name: 'Sara', PhotoPath: '/photos/77.png' }],
      options(ExportType.QrCard, { includePicture: true }),
    );
    // The numeric Id 1234 reaches the drawer as the string '1234'. The codes must stay in row
    // order, since write matches them to the rows by index.
    expect(drawn).toEqual(['1234', '77']);
    const codes = Array.from(doc.querySelectorAll<HTMLImageElement>('img.code'));
    expect(codes.map((code) => code.getAttribute('src'))).toEqual([
      'data:image/png;base64,QR1234',
      'data:image/png;base64,QR77',
    ]);
    expect(Array.from(doc.querySelectorAll('.number')).map((n) => n.textContent)).toEqual([
      '1234',
      '77',
    ]);
    const pictures = Array.from(doc.querySelectorAll<HTMLImageElement>('img.picture'));
    // Two rows give one picture: Mina's path is the placeholder, Sara's is a photo of her own.
    expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual(['/photos/77.png']);
    expect(doc.querySelector('script')).toBeNull();
    expect(target.print).toHaveBeenCalledOnce();
    expect(target.close).toHaveBeenCalledOnce();
  });
});
