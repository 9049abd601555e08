/**
 * Composing an e-mail in the pupil's mail program through a `mailto:`
 * address. Every field is percent-encoded as UTF-8, so "&", "?", "#", line
 * breaks and Cyrillic reach the mail program as they were written.
 */
import { createWebExternalLinks, type ExternalLinks } from './externalLinks';

export interface MailDraft {
  /** One address or several; none leaves the recipient for the pupil to fill in. */
  readonly to: string | readonly string[];
  readonly subject?: string;
  /** Plain text; any kind of line break is sent as CR LF, as mail wants it. */
  readonly body?: string;
}

// Stricter than mail standards allow, on purpose: what fails here is a typo, not an exotic address.
const addressPattern = /^[^\s@,;:<>"()[\]\\?#]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)*$/u;

/** Whether the text is one plain e-mail address. */
export function isEmailAddress(text: string): boolean {
  return addressPattern.test(text);
}

/** The draft's recipients, trimmed; throws a `TypeError` naming the first that is no address. */
export function mailRecipients(to: MailDraft['to']): string[] {
  const list: readonly string[] = typeof to === 'string' ? [to] : to;
  const recipients = list.map((address) => address.trim()).filter((address) => address !== '');
  for (const address of recipients) {
    if (!isEmailAddress(address)) throw new TypeError(`"${address}" is not an e-mail address`);
  }
  return recipients;
}

/** The `mailto:` address of a draft. */
export function mailtoUrl(draft: MailDraft): string {
  const to = mailRecipients(draft.to)
    .map((address) => encodeField(address).replaceAll('%40', '@'))
    .join(',');
  const query: string[] = [];
  if (draft.subject) query.push(`subject=${encodeField(draft.subject)}`);
  if (draft.body) query.push(`body=${encodeField(draft.body.replace(/\r\n|\r|\n/g, '\r\n'))}`);
  return `mailto:${to}${query.length === 0 ? '' : `?${query.join('&')}`}`;
}

/** Percent-encodes a field; a broken surrogate (from a cut emoji) becomes U+FFFD rather than an error. */
function encodeField(text: string): string {
  return encodeURIComponent(
    text.replace(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
      '\uFFFD',
    ),
  );
}

export interface MailComposer {
  /** Hands the draft to the mail program; throws for recipients that are no addresses. */
  compose(draft: MailDraft): void;
}

export function createWebMailComposer(
  links: ExternalLinks = createWebExternalLinks(),
): MailComposer {
  return {
    compose(draft) {
      links.open(mailtoUrl(draft));
    },
  };
}

export interface MemoryMailComposer extends MailComposer {
  /** The `mailto:` addresses composed, oldest first. */
  readonly composed: readonly string[];
}

export function createMemoryMailComposer(): MemoryMailComposer {
  const composed: string[] = [];
  return {
    composed,
    compose(draft) {
      composed.push(mailtoUrl(draft));
    },
  };
}
