/** How the public form is framed, from its address. */
export interface RenderFormProps {
  isEmbed: boolean;
  /** The body's background colour, "#" and 3 or 6 hexadecimal digits; "" leaves it as it is. */
  bg: string;
  /** The body's padding in pixels, 0 to 100; null leaves it as it is. */
  padding: number | null;
}

const hexColor = /^(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const wholeNumber = /^\d{1,3}$/;

/**
 * Reads the query keys `embed`, `bg` and `p`. The host page writes them, so anything but a
 * colour of hexadecimal digits and a whole number from 0 to 100 is ignored.
 */
export function readRenderFormProps(query: { get(key: string): string | null }): RenderFormProps {
  const bg = query.get('bg') ?? '';
  const p = query.get('p') ?? '';
  const padding = wholeNumber.test(p) ? Number(p) : null;
  return {
    isEmbed: query.get('embed') === '1',
    bg: hexColor.test(bg) ? `#${bg}` : '',
    padding: padding !== null && padding <= 100 ? padding : null,
  };
}
