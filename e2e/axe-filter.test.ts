// The accessibility check accepts contrast findings only on the design's own colour pairs.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Result } from 'axe-core';

import { graveFindings, normaliseColour } from './flows/axe';

/**
 * Sets only the fields these cases need; an axe Result requires more, such as help and tags, hence
 * the cast through unknown.
 */
function contrastFinding(fgColor: string, bgColor: string): Result {
  return {
    id: 'color-contrast',
    impact: 'serious',
    nodes: [{ any: [{ data: { fgColor, bgColor } }], target: ['#x'] }],
  } as unknown as Result;
}

describe('graveFindings', () => {
  // Name, text colour, background, and whether the finding must be kept. The pair decides, not one
  // colour: #a8a8a8 is accepted on #ffffff but counts on #123456.
  const cases: [string, string, string, boolean][] = [
    ['a field caption in the label grey on white', '#a8a8a8', '#ffffff', false],
    ['white text on a month header bar', '#ffffff', '#479e69', false],
    ['a faded row on pale green', '#bfbfbf', '#eef7f1', false],
    ['a grey the design does not name', '#707070', '#ffffff', true],
    ['the label grey on a colour the design does not name', '#a8a8a8', '#123456', true],
  ];
  for (const [name, fg, bg, counts] of cases) {
    test(`${name} ${counts ? 'counts' : 'is accepted'}`, () => {
      assert.equal(graveFindings([contrastFinding(fg, bg)]).length, counts ? 1 : 0);
    });
  }

  test('findings of other rules always count, moderate ones never', () => {
    // Neither finding carries colour data. They differ only in id and impact and go in together,
    // so the one id left shows which was dropped.
    const label = { id: 'label', impact: 'critical', nodes: [{ any: [], target: ['#y'] }] };
    const moderate = { ...label, id: 'region', impact: 'moderate' };
    assert.deepEqual(
      graveFindings([label, moderate] as unknown as Result[]).map((v) => v.id),
      ['label'],
    );
  });
});

describe('normaliseColour', () => {
  // Each form ends as # with six lowercase hex digits: 71, 136, 113 become 47, 88, 71, and the
  // short #000 has its digits doubled.
  for (const [given, expected] of [
    ['rgb(71, 136, 113)', '#478871'],
    ['#A8A8A8', '#a8a8a8'],
    ['#000', '#000000'],
    ['white', '#ffffff'],
  ]) {
    test(`${given} → ${expected}`, () => assert.equal(normaliseColour(given), expected));
  }
});
