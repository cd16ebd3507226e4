/** Link schemes HTML content may keep; every other address is dropped by the sanitiser. */
export const ALLOWED_LINK = /^(?:https?|mailto|tel):/i;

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
