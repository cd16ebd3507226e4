/** Link schemes HTML content may keep; every other address is dropped by the sanitiser. */
export const ALLOWED_LINK = /^(?:https?|mailto|tel):/i;

/**
 * Positions content may keep: each stays inside the content's own box. Fixed and sticky pin an
 * element to the screen, over the app's own bar and buttons; anything else (a variable, a
 * keyword of tomorrow) is dropped rather than guessed at.
 */
export const ALLOWED_POSITIONS: readonly string[] = ['static', 'relative', 'absolute'];

/** Elements content never keeps, whatever the sanitiser's defaults allow. */
export const FORBIDDEN_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
];
