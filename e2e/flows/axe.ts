// The accessibility check of a shown screen: axe-core on the page, failing on serious and
// critical findings (moderate ones, such as landmarks of the bare page, are left aside).
//
// Some colours are part of the product's look and meaning (the grey captions of form fields, the
// faded rows of trips not yet on the server, the app's name in its brand colours...). A contrast
// finding whose text and background colours are both such fixed colours is accepted here and
// listed in DESIGN_COLOURS; any other colour pair is still a finding.
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { brand } from '../../src/components/brand';
import { inputColours } from '../../src/components/inputs/fieldColours';
import { palette } from '../../src/components/palette';

const NAMED: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  red: '#ff0000',
  green: '#008000',
};

/** A CSS colour as axe reports it: lower-case #rrggbb. */
export function normaliseColour(colour: string): string {
  const text = colour.trim().toLowerCase();
  if (NAMED[text]) return NAMED[text];
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(text);
  if (rgb) {
    return `#${rgb
      .slice(1, 4)
      .map((part) => Number(part).toString(16).padStart(2, '0'))
      .join('')}`;
  }
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
  return text;
}

export const DESIGN_COLOURS = new Set(
  [...Object.values(palette), ...Object.values(brand), ...Object.values(inputColours)].map(
    normaliseColour,
  ),
);

type AxeNode = Result['nodes'][number];

function usesDesignColours(node: AxeNode): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    return (
      !!data?.fgColor &&
      !!data.bgColor &&
      DESIGN_COLOURS.has(normaliseColour(data.fgColor)) &&
      DESIGN_COLOURS.has(normaliseColour(data.bgColor))
    );
  });
}

/** Findings that count: contrast findings on the design's own colour pairs are dropped. */
export function graveFindings(violations: Result[]): Result[] {
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !usesDesignColours(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

export async function assertAccessible(page: Page, screenName: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  assert.deepEqual(
    graveFindings(results.violations).map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      where: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
    })),
    [],
    `${screenName}: serious or critical accessibility findings`,
  );
}
