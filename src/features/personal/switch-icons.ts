/*
 * Draws the same pill-shaped switch twice: filled with its knob at the right for on, outlined with
 * its knob at the left for off.
 */
import { svgIcon } from '../../kit/ui';

// The theme row's switch pictures (on and off).

export const switchOnIcon = svgIcon(
  '<rect x="32" y="144" width="448" height="224" rx="112" fill="currentColor"/>' +
    '<circle cx="368" cy="256" r="80" fill="#ffffff"/>',
);

export const switchOffIcon = svgIcon(
  '<rect x="48" y="160" width="416" height="192" rx="96" fill="none" stroke="currentColor" stroke-width="32"/>' +
    '<circle cx="144" cy="256" r="64" fill="currentColor"/>',
);
