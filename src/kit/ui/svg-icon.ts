/**
 * An icon drawn on ionicons' 512-unit grid, as an SVG data URL that `IonIcon` takes like one of
 * its own. ionicons reads the markup straight after "utf8,", so it stays unescaped, with single
 * quotes.
 */
export function svgIcon(body: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>${body.replace(/"/g, "'")}</svg>`;
}
