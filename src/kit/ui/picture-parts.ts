/**
 * Elements carrying this attribute are left out of a shared picture: buttons and the parts a
 * picture of the screen does not show. A module of its own, so that views mark their parts without
 * loading the picture code.
 */
export const OMIT_FROM_PICTURE = 'data-picture-omit';

/** The attribute as JSX props: `<div {...omitFromPicture}>`. */
export const omitFromPicture = { [OMIT_FROM_PICTURE]: '' };
