/*
 * Checks the colour reader through its returned variables, and the two functions that write to the
 * page through the real document. Expected values are whole numbers, because hue, saturation and
 * lightness are rounded after the conversion. The brand variables sit inline on the body and the
 * default in a stylesheet, so taking the inline ones off lets the default show through again. Page
 * state is shared between tests and removed after each.
 */
import {
  applyThemeColor,
  brandColorVariableNames,
  getThemeColorVariables,
  setThemeColorMeta,
} from './theme-color';

/**
 * Repeated here instead of imported, so a change to the message's wording fails a test.
 */
const unsupportedMessage =
  'Named color values are not supported in the config. Convert it manually using this chart: ';

/**
 * Reads the inline style only, so a removed variable shows as an empty text even when a stylesheet
 * still supplies a value. The result is a plain copy that later colour changes don't alter.
 */
function bodyVariables(): Record<string, string> {
  const style = document.body.style;
  return Object.fromEntries(
    brandColorVariableNames.map((name) => [name, style.getPropertyValue(name)]),
  );
}

function themeColorMeta(): HTMLMetaElement | null {
  return document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
}

function createMeta(content = ''): HTMLMetaElement {
  const meta = document.createElement('meta');
  meta.name = 'theme-color';
  meta.content = content;
  document.head.appendChild(meta);
  return meta;
}

/** The global stylesheet's defaults, as the built app has them. */
function addDefaultStylesheet(): void {
  const style = document.createElement('style');
  style.id = 'brand-defaults';
  // The lower-case hex differs from the #139EAB used elsewhere, so finding it in the meta shows
  // that it came from this sheet.
  style.textContent = 'html body { --primary-hex: #139eab; --primary: #139daa; }';
  document.head.appendChild(style);
}

describe('theme colour', () => {
  afterEach(() => {
    for (const name of brandColorVariableNames) document.body.style.removeProperty(name);
    document.head
      .querySelectorAll('meta[name="theme-color"], #brand-defaults')
      .forEach((e) => e.remove());
    vi.restoreAllMocks();
  });

  describe('getThemeColorVariables', () => {
    // #139EAB is 19, 158, 171: lightness 190 / 510 = 37%, saturation 152 / 190 = 80%, hue (-139 /
    // 152 + 4) * 60 = 185. The #ff0080 row covers red as the largest channel with green below
    // blue, where 6 is added to keep the hue positive: 5.498 * 60 = 330. Alpha is dropped in every
    // notation.
    it.each([
      ['#139EAB', 185, 80, 37],
      ['#139eab', 185, 80, 37],
      ['#0B8043', 149, 84, 27],
      ['#fff', 0, 0, 100],
      ['#000', 0, 0, 0],
      ['#ff8000', 30, 100, 50],
      ['#abc', 210, 25, 73],
      ['#aabbcc', 210, 25, 73],
      ['#139EAB80', 185, 80, 37],
      ['#ff0080', 330, 100, 50],
      ['#ffff00', 60, 100, 50],
      ['#00ff00', 120, 100, 50],
      ['rgb(19,158,171)', 185, 80, 37],
      ['rgba(19, 158, 171, 0.5)', 185, 80, 37],
      ['hsl(185, 80%, 37%)', 185, 80, 37],
      ['hsla(149, 84%, 27%, 0.4)', 149, 84, 27],
    ])('reads %s as hsl(%i, %i%, %i%)', (color, h, s, l) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      expect(getThemeColorVariables({ primary: color })).toEqual([
        { '--primary': `hsl(${h}, ${s}%, ${l}%)` },
        { '--primary-h': `${h}` },
        { '--primary-s': `${s}%` },
        { '--primary-l': `${l}%` },
      ]);
      expect(errors).not.toHaveBeenCalled();
    });

    // Each text fails at its own point: names, the capital RGB and the leading blank match no
    // known prefix, "1g" is no hex pair, and letters in brackets become NaN. The empty text is
    // unreadable here, although `applyThemeColor` treats it as "remove" and never passes it on.
    it.each(['red', 'teal', 'RGB(19,158,171)', ' #139EAB', '#1g9EAB', 'rgb(a, b, c)', ''])(
      'turns the unreadable colour "%s" into the dark grey with a console error',
      (color) => {
        const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);

        expect(getThemeColorVariables({ primary: color })?.[0]).toEqual({
          '--primary': 'hsl(0, 0%, 16%)',
        });
        expect(errors).toHaveBeenCalledTimes(1);
        // The message contains a full stop, so it is escaped before it goes into the pattern; of
        // the chart's address only the scheme is checked.
        expect(String(errors.mock.calls[0][0])).toMatch(
          new RegExp('^' + unsupportedMessage.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + 'https://'),
        );
      },
    );

    it('names the variables after the first entry only', () => {
      // The second entry is ignored altogether: neither its name nor its colour appears in the
      // result.
      const variables = getThemeColorVariables({ accent: '#fff', primary: '#000' });

      expect(variables?.map((variable) => Object.keys(variable)[0])).toEqual([
        '--accent',
        '--accent-h',
        '--accent-s',
        '--accent-l',
      ]);
    });

    it.each([[undefined], [null]])('gives nothing for %s', (colors) => {
      expect(getThemeColorVariables(colors)).toBeUndefined();
    });
  });

  describe('applyThemeColor', () => {
    it('puts the five variables on the body, keeping the colour text as given', () => {
      applyThemeColor('#139EAB', document);

      expect(bodyVariables()).toEqual({
        '--primary-hex': '#139EAB',
        '--primary': 'hsl(185, 80%, 37%)',
        '--primary-h': '185',
        '--primary-s': '80%',
        '--primary-l': '37%',
      });
    });

    it('gives #abc and #aabbcc the same variables apart from --primary-hex', () => {
      applyThemeColor('#abc', document);
      const short = bodyVariables();
      applyThemeColor('#aabbcc', document);
      const long = bodyVariables();

      // The hex variable keeps the text as given and would differ, so it is blanked on both sides
      // before comparing.
      expect({ ...short, '--primary-hex': '' }).toEqual({ ...long, '--primary-hex': '' });
      expect([short['--primary-hex'], long['--primary-hex']]).toEqual(['#abc', '#aabbcc']);
    });

    it('still sets --primary-hex to an unreadable colour, with the dark grey beside it', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      // The given text is written before the colour is read, so an unreadable one still lands in
      // `--primary-hex` while the derived variables get the fallback.
      applyThemeColor('teal', document);

      expect(bodyVariables()['--primary-hex']).toBe('teal');
      expect(bodyVariables()['--primary']).toBe('hsl(0, 0%, 16%)');
    });

    it('replaces an earlier colour', () => {
      applyThemeColor('#139EAB', document);
      applyThemeColor('#0B8043', document);

      expect(bodyVariables()['--primary-hex']).toBe('#0B8043');
      expect(bodyVariables()['--primary']).toBe('hsl(149, 84%, 27%)');
    });

    it.each([[''], [null], [undefined]])(
      'with the colour %s removes the variables and restores the default in the meta',
      (color) => {
        // Without this sheet the computed value would be empty once the inline variables are gone,
        // and the meta would end up empty too.
        addDefaultStylesheet();
        const meta = createMeta();
        // Sets a colour first, proving that the meta follows an inline value before it falls back
        // to the sheet's.
        applyThemeColor('#0B8043', document, true);
        expect(meta.content).toBe('#0B8043');

        applyThemeColor(color, document, true);

        // The variables must be gone before the meta is written, since its content is the computed
        // `--primary-hex`; in the opposite order it would keep #0B8043.
        expect(Object.values(bodyVariables())).toEqual(['', '', '', '', '']);
        expect(meta.content).toBe('#139eab');
      },
    );

    it('leaves the meta alone without updateMeta', () => {
      const meta = createMeta('#123456');

      // The third argument is left out on purpose: its default is false.
      applyThemeColor('#0B8043', document);

      expect(meta.content).toBe('#123456');
    });
  });

  describe('setThemeColorMeta', () => {
    it('writes the colour without surrounding blanks', () => {
      const meta = createMeta();

      setThemeColorMeta(document, '  #0B8043 ');

      expect(meta.content).toBe('#0B8043');
    });

    it('adds the meta element when the page lacks it', () => {
      // No meta is created beforehand, so the one found below must have been added to the head by
      // the call.
      setThemeColorMeta(document, '#0B8043');

      expect(themeColorMeta()?.content).toBe('#0B8043');
    });
  });
});
