/*
 * Checks how a draft turns into a `mailto:` address, which recipients are refused, and what the
 * two composers do with the result. Both composers build their address through `mailtoUrl`, which
 * itself checks recipients, so the encoding cases and the refusals hold for them too. The
 * in-memory links and composer only record addresses, so the assertions read those lists and no
 * mail program is started.
 */
import { describe, expect, it } from 'vitest';
import { checkExternalUrl, createMemoryExternalLinks } from './externalLinks';
import { createMemoryMailComposer, createWebMailComposer, mailRecipients, mailtoUrl } from './mail';

describe('mailtoUrl', () => {
  it.each([
    ['only a recipient', { to: 'dev@example.org' }, 'mailto:dev@example.org'],
    ['no recipient', { to: [], subject: 'Hi' }, 'mailto:?subject=Hi'],
    [
      'several recipients',
      { to: [' a@example.org ', 'b+tag@example.org'] },
      'mailto:a@example.org,b%2Btag@example.org',
    ],
    [
      'spaces',
      { to: 'd@x.org', subject: 'Problem report' },
      'mailto:d@x.org?subject=Problem%20report',
    ],
    [
      'query characters in the subject',
      { to: 'd@x.org', subject: 'a&b=c?d#e' },
      'mailto:d@x.org?subject=a%26b%3Dc%3Fd%23e',
    ],
    [
      'a percent sign and a plus',
      { to: 'd@x.org', body: '100% + 1' },
      'mailto:d@x.org?body=100%25%20%2B%201',
    ],
    [
      'every kind of line break, sent as CR LF',
      { to: 'd@x.org', body: 'a\nb\r\nc\rd' },
      'mailto:d@x.org?body=a%0D%0Ab%0D%0Ac%0D%0Ad',
    ],
    [
      'Cyrillic',
      { to: 'd@x.org', subject: 'Отчёт' },
      'mailto:d@x.org?subject=%D0%9E%D1%82%D1%87%D1%91%D1%82',
    ],
    ['a broken surrogate', { to: 'd@x.org', body: 'x\uD83D' }, 'mailto:d@x.org?body=x%EF%BF%BD'],
    [
      'subject and body together',
      { to: 'd@x.org', subject: 'S', body: '\n\nv1.0' },
      'mailto:d@x.org?subject=S&body=%0D%0A%0D%0Av1.0',
    ],
  ])('encodes %s', (_, draft, expected) => {
    expect(mailtoUrl(draft)).toBe(expected);
  });

  it('gives back every field exactly when the address is decoded', () => {
    // The body already uses CR LF, because that is what any line break is turned into; with a bare
    // `\n` the decoded body would differ from the draft.
    const draft = {
      to: 'dev@example.org',
      subject: 'Problem report in app Velmora & co?',
      body: '\r\n\r\nv1.2.0+7\r\nPixel 9 Android 15\r\n412x915 Px2.625 Fx1.00 #тест',
    };
    const url = checkExternalUrl(mailtoUrl(draft));
    expect(decodeURIComponent(url.pathname)).toBe(draft.to);
    // `searchParams` reads a bare "+" as a space, so `v1.2.0+7` survives only because the plus was
    // sent as `%2B`.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      subject: draft.subject,
      body: draft.body,
    });
  });
});

describe('mailRecipients', () => {
  // A comma inside one string is refused too: several recipients have to come as an array.
  it.each([
    'not an address',
    'a@b@c',
    'a b@c.org',
    'a@b.org,c@d.org',
    '<a@b.org>',
    'a@b.org?cc=c@d.org',
    'mailto:a@b.org',
  ])('refuses %j with a message naming it', (address) => {
    expect(() => mailRecipients(address)).toThrow(`"${address}" is not an e-mail address`);
  });

  // Trimming comes before the blank check, so `'  '` is dropped like `''` and is not refused as a
  // bad address.
  it('drops blank entries and keeps international ones', () => {
    expect(mailRecipients(['', ' a@b.org ', '  ', 'учень@пошта.укр'])).toEqual([
      'a@b.org',
      'учень@пошта.укр',
    ]);
  });
});

describe('mail composers', () => {
  it('the web composer opens the mailto address', () => {
    const links = createMemoryExternalLinks();
    createWebMailComposer(links).compose({ to: 'd@x.org', subject: 'Hi' });
    expect(links.opened).toEqual(['mailto:d@x.org?subject=Hi']);
  });

  it('the memory composer records drafts and refuses bad recipients', () => {
    const composer = createMemoryMailComposer();
    composer.compose({ to: 'd@x.org' });
    expect(() => {
      composer.compose({ to: 'nobody' });
    }).toThrow(TypeError);
    // The refused draft leaves no trace, since the address is built, and throws, before anything
    // is pushed.
    expect(composer.composed).toEqual(['mailto:d@x.org']);
  });
});
