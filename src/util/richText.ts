// Rich text that a server sends (a campaign page's body) is shown only
// through here: DOMPurify keeps text, formatting, pictures and inline style
// and drops scripts, event handlers, frames, forms, style sheets and links
// of any scheme but http(s), mailto and tel (no javascript:, no data:).
// Taps on its links go through `openRichTextLink`, never the browser.
import DOMPurify from 'dompurify'
import { safeDecode } from '@/platform'
import { dialNumber } from './dialer'
import { openMailApp } from './mailApp'
import { openServerLink } from './serverLink'

const DROPPED_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'style', 'link', 'meta', 'base', 'svg', 'math']
const DROPPED_ATTRIBUTES = ['target', 'formaction', 'action', 'srcset']
/** Where a link or a picture may point: the web, or a path of the app. */
const SAFE_URI = /^(?:https?:|mailto:|tel:|\/|[\w-]+(?:\/|$))/i

/** The HTML of `html` that is safe to put into the page; anything but a text gives nothing. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || !html)
    return ''
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: DROPPED_TAGS,
    FORBID_ATTR: DROPPED_ATTRIBUTES,
    ALLOWED_URI_REGEXP: SAFE_URI,
    ALLOW_DATA_ATTR: false,
  })
}

/**
 * A tap inside rich text: a phone number opens the dialer, a mail address the
 * mail app; any other link opens as a server-chosen link (a web address in
 * the web page container, an app path only when it is a route), never by the
 * browser leaving the app. Answers whether the tap was a link.
 */
export function openRichTextLink(event: Event): boolean {
  const target = event.target
  const anchor = target instanceof Element ? target.closest('a') : null
  if (!anchor)
    return false
  event.preventDefault()
  const href = (anchor.getAttribute('href') ?? '').trim()
  if (/^tel:/i.test(href))
    dialNumber(safeDecode(href.slice('tel:'.length)))
  else if (/^mailto:/i.test(href))
    openMailApp(href)
  else void openServerLink(href)
  return true
}
