// The theme row's switch pictures (on and off), on ionicons' 512-unit grid as SVG data URLs.
// ionicons reads the markup straight after "utf8,", so it stays unescaped, with single quotes.
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>${body.replace(/"/g, "'")}</svg>`;

export const switchOnIcon = svg(
  '<rect x="32" y="144" width="448" height="224" rx="112" fill="currentColor"/>' +
    '<circle cx="368" cy="256" r="80" fill="#ffffff"/>',
);

export const switchOffIcon = svg(
  '<rect x="48" y="160" width="416" height="192" rx="96" fill="none" stroke="currentColor" stroke-width="32"/>' +
    '<circle cx="144" cy="256" r="64" fill="currentColor"/>',
);
