/*
 * Checks that texts typed by the pupil are replaced throughout a report, in values and in keys,
 * while the rest stays readable. The first group exercises `scrubPupilTexts` on plain strings, on
 * a nested report and on an object that contains itself. The second runs `cleanReport`, which must
 * also remove whole fields, whether or not they hold such a text.
 */
import { describe, expect, it } from 'vitest';
import { scrubbedText, scrubPupilTexts } from './scrubPupilTexts';

/**
 * Chosen to strain the pattern: the parentheses must be escaped to match literally, and the
 * Cyrillic name needs Unicode letter boundaries, because `\b` in JavaScript knows only ASCII word
 * characters.
 */
const pupil = ['Art', 'Maths (advanced)', 'Test on fractions', 'Term 1 – 2026', 'Алгебра'];

describe('scrubPupilTexts', () => {
  // `Алгебраический` stays whole because the letter after `Алгебра` fails the lookahead, while the
  // full stop after `Art` does not.
  it.each([
    ['Cannot read subject Maths (advanced)', `Cannot read subject ${scrubbedText}`],
    ['Notes "Test on fractions" too long', `Notes "${scrubbedText}" too long`],
    ['Archive Term 1 – 2026 not found', `Archive ${scrubbedText} not found`],
    ['Предмет Алгебра удалён', `Предмет ${scrubbedText} удалён`],
    ['Started Art.', `Started ${scrubbedText}.`],
    ['Алгебраический', 'Алгебраический'],
    ['Nothing of the pupil', 'Nothing of the pupil'],
  ])('%j', (message, expected) => {
    expect(scrubPupilTexts(message, pupil)).toBe(expected);
  });

  it('reaches every part of a report and leaves the original alone', () => {
    const report = {
      message: 'Art failed',
      exception: {
        values: [
          {
            value: 'TypeError at Maths (advanced)',
            stacktrace: { frames: [{ function: 'addMark', vars: { name: 'Art', count: 3 } }] },
          },
        ],
      },
      breadcrumbs: [{ message: 'opened Алгебра', data: { 'Term 1 – 2026': true } }],
      level: 'error',
    };
    const scrubbed = scrubPupilTexts(report, pupil);
    // Serializing the copy tests keys and values together; `Term 1 – 2026` occurs only as a key.
    expect(JSON.stringify(scrubbed)).not.toMatch(/Art\b|Maths|Алгебра|Term 1/);
    expect(scrubbed.exception.values[0]?.stacktrace.frames[0]).toEqual({
      function: 'addMark',
      vars: { name: scrubbedText, count: 3 },
    });
    expect(report.message).toBe('Art failed');
  });

  it('keeps a report whole when the pupil typed nothing, and survives cycles', () => {
    const looped: { self?: unknown; text: string } = { text: 'Art' };
    looped.self = looped;
    // Blank texts are trimmed and filtered out, which leaves nothing to search for, so the value
    // comes back as it is.
    expect(scrubPupilTexts('Art', [' ', ''])).toBe('Art');
    const scrubbed = scrubPupilTexts(looped, ['Art']);
    expect(scrubbed.text).toBe(scrubbedText);
    // The copy must point to itself, not to the original. This works because each copy is
    // remembered before its children are walked; otherwise the walk would never end.
    expect(scrubbed.self).toBe(scrubbed);
  });
});

describe('cleanReport', () => {
  it('sends no user, no extra data, no frame variables and no query of the address', async () => {
    // Imported inside the test, so the scrubbing tests above do not depend on this module loading.
    const { cleanReport } = await import('./telemetrySinks');
    const report = cleanReport(
      {
        type: undefined,
        message: 'Art lost',
        user: { id: '42', ip_address: '10.0.0.1' },
        extra: { state: 'Art' },
        request: { url: 'https://app.example.org/?note=Art#x', headers: { Cookie: 'a=b' } },
        exception: {
          values: [{ value: 'x', stacktrace: { frames: [{ function: 'f', vars: { a: 1 } }] } }],
        },
      },
      ['Art'],
    );
    // `toEqual` treats a key set to undefined like a missing one, so removed fields may be either.
    // The address loses its fragment as well as its query.
    expect(report).toEqual({
      type: undefined,
      message: `${scrubbedText} lost`,
      request: { url: 'https://app.example.org/' },
      exception: { values: [{ value: 'x', stacktrace: { frames: [{ function: 'f' }] } }] },
    });
  });
});
