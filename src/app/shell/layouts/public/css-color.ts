/** The CSS named colours, with "transparent". */
const namedColors = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue ' +
    'blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk ' +
    'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki ' +
    'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite ' +
    'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen ' +
    'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow ' +
    'yellowgreen transparent'
  ).split(' '),
);

/**
 * Three, four, six or eight digits, the lengths CSS knows; `#12` fails, and so do five or seven
 * digits.
 */
const hexColor = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * One to three digits with an optional fraction and percent sign, such as 128 or 12.5%. The form
 * is checked here, not the range. `String.raw` keeps the backslashes for the RegExp constructor.
 */
const channel = String.raw`\s*(?:\d{1,3}(?:\.\d+)?%?)\s*`;
/**
 * Accepts 0, 1, a fraction such as .5 or 0.5, or a whole percentage such as 40%.
 */
const alpha = String.raw`\s*(?:0|1|0?\.\d+|\d{1,3}%)\s*`;
/**
 * Anchored at both ends, so `rgb(1,2,3);position:fixed` fails as a whole. The fourth part is
 * optional under both names, and the commas are required.
 */
const rgbColor = new RegExp(
  String.raw`^rgba?\(${channel},${channel},${channel}(?:,${alpha})?\)$`,
  'i',
);

/**
 * The text as a colour when it is a hex colour, an rgb()/rgba() colour or a CSS named colour;
 * null for anything else, so an address cannot bring other CSS into the page's styles.
 */
export function toCssColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  // The length is taken after trimming; blank text gives null.
  if (!text || text.length > 64) return null;
  if (hexColor.test(text) || rgbColor.test(text)) return text;
  // Looked up in lower case but returned as written: `LightGoldenRodYellow` keeps its capitals.
  return namedColors.has(text.toLowerCase()) ? text : null;
}
