import './button.css';

const DATA_PREFIX = 'data:image/svg+xml;utf8,';

interface IconPicture {
  viewBox: string;
  markup: string;
}

const pictures = new Map<string, IconPicture>();

/**
 * The viewBox and inner markup of an icon given as an SVG data URL (an ionicons icon, or one of
 * `svgIcon`), read once per icon. The icons are the app's own constants, never outside input.
 */
export function iconPicture(icon: string): IconPicture {
  let picture = pictures.get(icon);
  if (!picture) {
    if (!icon.startsWith(DATA_PREFIX)) throw new Error(`not an SVG icon: ${icon.slice(0, 40)}`);
    const svg = icon.slice(DATA_PREFIX.length);
    const open = /^<svg([^>]*)>/.exec(svg);
    if (!open || !svg.endsWith('</svg>')) throw new Error(`not an SVG icon: ${icon.slice(0, 40)}`);
    const viewBox = /viewBox=['"]([^'"]*)['"]/.exec(open[1])?.[1] ?? '0 0 512 512';
    picture = { viewBox, markup: svg.slice(open[0].length, -'</svg>'.length) };
    pictures.set(icon, picture);
  }
  return picture;
}

export interface IconProps {
  /** An ionicons icon or one of `svgIcon`. */
  icon: string;
  /** Beside a button's text: before it (`start`) or after it (`end`). */
  side?: 'start' | 'end';
  className?: string;
}

/**
 * An icon drawn inline in the text colour, sized by the font size like the toolkit's icon element,
 * without the element's start-up: a plain SVG. It is decoration: the control it sits in carries
 * the name.
 */
export function Icon({ icon, side, className }: IconProps) {
  const { viewBox, markup } = iconPicture(icon);
  const classes = ['kit-icon', 'ionicon', side && `kit-icon-${side}`, className].filter(Boolean).join(' ');
  return <svg className={classes} viewBox={viewBox} aria-hidden="true" focusable="false" dangerouslySetInnerHTML={{ __html: markup }} />;
}
