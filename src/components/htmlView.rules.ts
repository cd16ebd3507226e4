import type { Config } from 'dompurify';

/** Addresses a link or picture of backend HTML may carry: web, mail and phone only. */
export const SAFE_URI = /^(?:https?:|mailto:|tel:)/i;

/**
 * What the sanitiser keeps of backend HTML: formatting, lists, tables, links and pictures. No
 * scripts, handlers, forms, frames or style sheets (a style sheet would restyle the whole app).
 */
export const SANITIZE_CONFIG: Config = {
  ALLOWED_URI_REGEXP: SAFE_URI,
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object'],
  FORBID_ATTR: ['srcset'],
};

/** The address a tapped link opens, or null when it may not be opened. */
export function linkToOpen(href: string | null): string | null {
  if (href === null) return null;
  const address = href.trim();
  return SAFE_URI.test(address) ? address : null;
}
