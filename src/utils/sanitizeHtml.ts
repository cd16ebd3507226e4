import DOMPurify from 'dompurify';
import { launchableScheme } from '@/platform/launcher';

/** Tags that could run, load or submit something, never kept from backend HTML. */
const FORBIDDEN_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'base',
  'link',
  'meta',
];

let hooked = false;

/** A link keeps its address only when the app may open it (http(s), mailto, tel). */
function installLinkRule(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href');
    if (href !== null && launchableScheme(href) === null) node.removeAttribute('href');
    node.removeAttribute('target');
  });
}

/**
 * Backend HTML made safe to show: no scripts, event handlers, frames, forms or styles sheets,
 * and links only to addresses the app opens.
 */
export function sanitizeHtml(html: string): string {
  installLinkRule();
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction'],
  });
}
