/*
 * Checks which names are offered for a typed text, including no text and no list.
 */
import { describe, expect, it } from 'vitest';
import { subjectNameSuggestions } from './subjectNameSuggestions';

/**
 * Mixed capitals and a Cyrillic name show that case is ignored on both sides.
 */
const names = ['Art', 'Mathematics', 'Music', 'macroeconomics', 'Marketing', 'Алгебра'];

describe('subjectNameSuggestions', () => {
  it.each([
    ['', names, []],
    ['ma', null, []],
    ['ma', names, ['Mathematics', 'macroeconomics', 'Marketing']],
    ['MU', names, ['Music']],
    ['ал', names, ['Алгебра']],
    ['Mathematics!', names, []],
  ])('for "%s" typed offers the names starting with it in any case', (typed, list, expected) => {
    expect(subjectNameSuggestions(list, typed)).toEqual(expected);
  });
});
