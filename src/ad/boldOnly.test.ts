// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { boldOnly } from './boldOnly';

// Neighbouring pieces of equal weight are joined, so A in strong followed by B in b gives the
// single bold run AB. Escaped brackets come back as plain characters, because the parser decodes
// them before the walk reads the text.
describe('boldOnly', () => {
  it.each([
    ['Plain text', [{ text: 'Plain text', bold: false }]],
    [
      'Try <b>the diary</b> now',
      [
        { text: 'Try ', bold: false },
        { text: 'the diary', bold: true },
        { text: ' now', bold: false },
      ],
    ],
    ['<strong>A</strong><b>B</b>', [{ text: 'AB', bold: true }]],
    ['A <i>b</i> <a href="javascript:alert(1)">link</a>', [{ text: 'A b link', bold: false }]],
    ['<img src=x onerror="alert(1)">Hi<script>alert(1)</script>', [{ text: 'Hi', bold: false }]],
    ['&lt;b&gt; is a tag &amp; more', [{ text: '<b> is a tag & more', bold: false }]],
    ['<b>Unclosed', [{ text: 'Unclosed', bold: true }]],
    ['', []],
  ])('%j', (html, runs) => {
    expect(boldOnly(html)).toEqual(runs);
  });
});
