import { svgIcon } from '../kit/ui/svg-icon';

// Tab-bar icons that ionicons does not have.

/** A stack of frames holding a figure eight (the eight characters). */
export const filter8Icon = svgIcon(
  '<path d="M80 144v288h288" fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<rect x="144" y="48" width="320" height="320" rx="32" fill="none" stroke="currentColor" stroke-width="32"/>' +
    '<circle cx="304" cy="152" r="44" fill="none" stroke="currentColor" stroke-width="28"/>' +
    '<circle cx="304" cy="256" r="56" fill="none" stroke="currentColor" stroke-width="28"/>',
);

/** A clipboard with a magnifying glass over it. */
export const searchClipboardIcon = svgIcon(
  '<path d="M336 64h32a48 48 0 0 1 48 48v96M176 64h-32a48 48 0 0 0-48 48v320a48 48 0 0 0 48 48h112" fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<rect x="176" y="32" width="160" height="64" rx="24" fill="none" stroke="currentColor" stroke-width="32"/>' +
    '<circle cx="352" cy="336" r="80" fill="none" stroke="currentColor" stroke-width="32"/>' +
    '<path d="M410 394l62 62" fill="none" stroke="currentColor" stroke-width="36" stroke-linecap="round"/>',
);
