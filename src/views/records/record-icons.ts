import { svgIcon } from '../../kit/ui/svg-icon';

// Record icons that ionicons does not have.

/** A person with a magnifying glass (finding a stored person). */
export const personSearchIcon = svgIcon(
  '<circle cx="208" cy="152" r="88" fill="none" stroke="currentColor" stroke-width="32"/>' +
    '<path d="M48 448c0-88 72-152 160-152 28 0 54 6 76 18" fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round"/>' +
    '<circle cx="360" cy="376" r="64" fill="none" stroke="currentColor" stroke-width="32"/>' +
    '<path d="M408 424l56 56" fill="none" stroke="currentColor" stroke-width="36" stroke-linecap="round"/>',
);

/** A sheet of notes with a plus (adding a note). */
export const noteAddIcon = svgIcon(
  '<path d="M400 240V96a32 32 0 0 0-32-32H144a32 32 0 0 0-32 32v320a32 32 0 0 0 32 32h112" fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M176 160h160M176 240h160M176 320h64" fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round"/>' +
    '<path d="M384 320v144M312 392h144" fill="none" stroke="currentColor" stroke-width="36" stroke-linecap="round"/>',
);
