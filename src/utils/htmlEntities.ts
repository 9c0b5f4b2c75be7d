import { decode } from 'html-entities';

/**
 * Decodes every HTML5 character reference (numeric and named, "&euro;" among them) into its
 * characters; other text is unchanged. The result is plain text: render it as text, never as HTML.
 * The full table is large: only lazily loaded pages import this module.
 */
export function decodeHtmlEntities(text: string): string {
  return decode(text, { level: 'html5' });
}
