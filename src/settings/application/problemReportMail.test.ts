/*
 * Pins the exact text of the problem report, from the display line on its own to the whole draft
 * and the mailto address built from it. One set of phone metrics serves the first display case and
 * both drafts, so a change in how the metrics are written shows up in all three tests.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { AppLocalizationsRu } from '../../l10n/AppLocalizationsRu';
import { mailtoUrl } from '../../platform/mail';
import { displayDescription, problemReportMail } from './problemReportMail';

/**
 * Math.round makes 412 of the width and takes the half in 914.5 upward to 915; the pixel ratio is
 * printed as it is, and the font scale gets two decimals.
 */
const phone = { width: 411.6, height: 914.5, pixelRatio: 2.625, fontScale: 1 };

describe('the problem report', () => {
  it.each([
    [phone, '412x915 Px2.625 Fx1.00'],
    [{ width: 1200, height: 800, pixelRatio: 1, fontScale: 1.125 }, '1200x800 Px1 Fx1.13'],
  ])('describes the display %o as %s', (display, text) => {
    expect(displayDescription(display)).toBe(text);
  });

  it('leaves two lines to write in, then the version, device and display', () => {
    const draft = problemReportMail(AppLocalizationsEn, {
      to: 'dev@example.org',
      version: '0.1.0+7',
      device: 'Pixel 7 Android 14',
      display: phone,
    });
    expect(draft).toEqual({
      to: 'dev@example.org',
      subject: 'Problem report in app Velmora',
      body: '\n\nv0.1.0+7\nPixel 7 Android 14\n412x915 Px2.625 Fx1.00',
    });
  });

  it('keeps its lines when the version and device are unknown, in the language shown', () => {
    const draft = problemReportMail(AppLocalizationsRu, {
      to: 'dev@example.org',
      version: '',
      device: '',
      display: phone,
    });
    expect(draft.body).toBe('\n\nv\n\n412x915 Px2.625 Fx1.00');
    // What the mail program is handed: Cyrillic and line breaks survive the address.
    expect(decodeURIComponent(mailtoUrl(draft))).toBe(
      'mailto:dev@example.org?subject=Сообщение о проблеме в приложении Velmora' +
        '&body=\r\n\r\nv\r\n\r\n412x915 Px2.625 Fx1.00',
    );
  });
});
