/*
 * Runs the real script text from `public/assets/js` once against a page with two iframes, then
 * sends it message events and reads the height of the 'upcoming-events' frame. The path starts at
 * the working directory, so the tests must be run from the project root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The script a church's own page loads beside the upcoming-events frame, run as that page would.
const source = readFileSync(join(process.cwd(), 'public/assets/js/share-calendar.js'), 'utf8');
const programOrigin = 'https://grace.example.org';

describe('share-calendar host script', () => {
  let frame: HTMLIFrameElement;
  let otherFrame: HTMLIFrameElement;

  beforeAll(() => {
    // The frames are attached to the page before the script runs; a detached iframe has no
    // `contentWindow`, so no message could come from it.
    frame = document.createElement('iframe');
    frame.id = 'upcoming-events';
    frame.src = `${programOrigin}/events?pvId=12&isEmbed=true`;
    otherFrame = document.createElement('iframe');
    document.body.append(frame, otherFrame);
    // The script is plain code served as a file, run here as the embedding page runs it.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function(source)();
  });

  afterAll(() => {
    frame.remove();
    otherFrame.remove();
  });

  // 150px stands for "unchanged" in the cases below. It is set again each time because an accepted
  // height would otherwise stay for the next case.
  beforeEach(() => (frame.style.height = '150px'));

  // `source` is a function because the case table is built before `beforeAll` has created the
  // frames; the window is looked up only when the message is sent.
  const post = (data: unknown, origin: string, source: () => Window | null) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source() }));
  const own = () => frame.contentWindow;

  // Only a finite number from the frame's own window and exact origin changes the height, held
  // between 0 and 50,000: 80,000 gives 50000px.
  it.each([
    ['a height from the frame', { height: 640 }, programOrigin, own, '640px'],
    ['a fractional height', { height: 512.5 }, programOrigin, own, '512.5px'],
    ['a negative height, held at 0', { height: -5 }, programOrigin, own, '0px'],
    ['a height over the limit, held at 50,000', { height: 80_000 }, programOrigin, own, '50000px'],
    ['the host page itself', { height: 10 }, programOrigin, () => window, '150px'],
    [
      'another frame of the program',
      { height: 11 },
      programOrigin,
      () => otherFrame.contentWindow,
      '150px',
    ],
    ['no source', { height: 12 }, programOrigin, () => null, '150px'],
    ['another origin', { height: 13 }, 'https://evil.example.org', own, '150px'],
    ['the program origin on another port', { height: 14 }, `${programOrigin}:8443`, own, '150px'],
    ['a text', { height: '15' }, programOrigin, own, '150px'],
    ['NaN', { height: NaN }, programOrigin, own, '150px'],
    ['Infinity', { height: Infinity }, programOrigin, own, '150px'],
    ['no height', { width: 16 }, programOrigin, own, '150px'],
    ['a plain text message', 'height=17', programOrigin, own, '150px'],
    ['null', null, programOrigin, own, '150px'],
  ])('%s gives the frame the height %#', (_case, data, origin, source, expected) => {
    post(data, origin, source);
    expect(frame.style.height).toBe(expected);
  });
});
