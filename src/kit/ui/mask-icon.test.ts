/*
 * Checks the CSS image strings maskIconImage builds: icons held as SVG data are decoded back to
 * markup before comparison, while a file address is compared as it stands.
 */
import { starOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { maskIconImage } from './mask-icon';
import { svgIcon } from './svg-icon';

/**
 * Strips the url("...") wrapper and data prefix, then undoes the percent-encoding.
 */
const picture = (image: string) => decodeURIComponent(image.replace(/^url\("data:image\/svg\+xml,/, '').replace(/"\)$/, ''));

describe('mask icon image', () => {
  it('gives an ionicons outline icon the rules that draw its strokes, which its own element would', () => {
    const svg = picture(maskIconImage(starOutline));
    expect(svg).toMatch(
      /^<svg [^>]*><style>\.ionicon\{fill:#000;stroke:#000\}\.ionicon-fill-none\{fill:none\}\.ionicon-stroke-width\{stroke-width:32px\}<\/style><path /,
    );
    expect(svg).toContain("class='ionicon-fill-none ionicon-stroke-width'");
  });

  it('keeps characters that end a CSS string or start a fragment inside the picture', () => {
    const icon = svgIcon('<circle cx="256" cy="256" r="48" fill="#000"/>');
    // The wrapper's own double quotes are cut off first, or the check below would fail on them.
    const inside = maskIconImage(icon).slice('url("'.length, -'")'.length);
    expect(inside).not.toMatch(/["#<>]/);
    expect(picture(maskIconImage(icon))).toContain("fill='#000'");
  });

  it('takes a picture file by its address', () => {
    expect(maskIconImage('./assets/svg/shu.svg')).toBe('url("./assets/svg/shu.svg")');
  });
});
