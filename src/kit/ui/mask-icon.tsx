import type { CSSProperties } from 'react';
import './kit-ui.css';

// ionicons draws its outline icons through classes that its own element styles; drawn as an image
// they need those rules inside the picture.
const IONICON_RULES = '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
const DATA_PREFIX = 'data:image/svg+xml;utf8,';

const urls = new Map<string, string>();

/** The CSS image of an icon (an ionicons icon or one of `svgIcon`), made once per icon. */
export function maskIconImage(icon: string): string {
  let url = urls.get(icon);
  if (url === undefined) {
    const markup = icon.startsWith(DATA_PREFIX) ? icon.slice(DATA_PREFIX.length).replace(/^(<svg[^>]*>)/, `$1${IONICON_RULES}`) : null;
    url = markup === null ? `url("${icon.replace(/"/g, '%22')}")` : `url("data:image/svg+xml,${encodeURIComponent(markup)}")`;
    urls.set(icon, url);
  }
  return url;
}

/**
 * An icon painted in the text colour through a CSS mask: a plain element, for the places that
 * draw many icons at once (list items), where an icon element with its own shadow tree costs too
 * much. Sized by the font size, like `IonIcon`.
 */
export function MaskIcon({ icon, className }: { icon: string; className?: string }) {
  const image = maskIconImage(icon);
  const style: CSSProperties = { maskImage: image, WebkitMaskImage: image };
  return <span className={`mask-icon${className ? ` ${className}` : ''}`} style={style} aria-hidden="true" />;
}
