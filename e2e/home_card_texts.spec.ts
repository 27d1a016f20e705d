import type { Page } from '@playwright/test';
import { expect, test } from './support/backend';
import { sectionCases, sectionRow } from './support/section_rows';

const ROWS = 'Elementor/getElementor';

interface Problem {
  row: number;
  kind: string;
  what: string;
  text: string;
}

/**
 * Walks every strip card by card (down the page, then along each strip) and reports each card
 * text whose lines are cut through (a line partly hidden by a box that clips it), that spills
 * out of its card, or a card whose first text shows no whole line.
 */
function walkCards(page: Page): Promise<Problem[]> {
  return page.evaluate(async () => {
    const frames = (n: number) => new Promise<void>((r) => (n <= 0 ? r() : requestAnimationFrame(() => frames(n - 1).then(r))));
    const problemsOf = (card: HTMLElement, rowIndex: number, kind: string): Problem[] => {
      const out: Problem[] = [];
      if (card.querySelector('[data-testid="home-card-error"]')) return out;
      const frame = (card.firstElementChild as HTMLElement | null) ?? card;
      const frameBox = frame.getBoundingClientRect();
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      let first = true;
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent ?? '').replace(/\u200b/g, '').trim();
        if (!text) continue;
        const el = n.parentElement!;
        if (getComputedStyle(el).visibility === 'hidden') continue;
        // The clip of every box between the text and its card.
        let top = -Infinity;
        let bottom = Infinity;
        for (let a: HTMLElement | null = el; a && a !== card.parentElement; a = a.parentElement) {
          if (getComputedStyle(a).overflowY !== 'visible') {
            const r = a.getBoundingClientRect();
            top = Math.max(top, r.top + a.clientTop);
            bottom = Math.min(bottom, r.top + a.clientTop + a.clientHeight);
          }
        }
        const range = document.createRange();
        range.selectNodeContents(n);
        const lines = [...range.getClientRects()].filter((l) => l.height > 0);
        const shown = lines.filter((l) => Math.min(l.bottom, bottom) - Math.max(l.top, top) > 0.5);
        const whole = shown.filter((l) => l.top >= top - 0.5 && l.bottom <= bottom + 0.5);
        const short = text.slice(0, 24);
        if (shown.length !== whole.length) out.push({ row: rowIndex, kind, what: 'a line cut through', text: short });
        if (whole.some((l) => l.bottom > frameBox.bottom + 1 || l.top < frameBox.top - 1)) out.push({ row: rowIndex, kind, what: 'spills out of its card', text: short });
        if (first && whole.length === 0) out.push({ row: rowIndex, kind, what: 'the first text shows no line', text: short });
        first = false;
      }
      return out;
    };
    const inView = (el: Element, strip: Element) => {
      const r = el.getBoundingClientRect();
      const s = strip.getBoundingClientRect();
      return r.width > 0 && r.right > s.left + 1 && r.left < s.right - 1 && r.bottom > 0 && r.top < innerHeight;
    };
    const problems: Problem[] = [];
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="home-row"]')];
    for (let rowIndex = 0; rowIndex < rows.length; rowIndex++) {
      const strip = rows[rowIndex].querySelector<HTMLElement>('[data-strip]');
      if (!strip) continue;
      const kind = strip.dataset.testid ?? '';
      strip.scrollIntoView({ block: 'center' });
      // Along the strip a card at a time (the strip is right to left: its offsets go negative).
      for (let step = 0; step < 40; step++) {
        let found: Problem[] = [];
        // A card that has just come into view settles its lines within a few frames.
        for (let tries = 0; tries < 15; tries++) {
          await frames(2);
          found = [...strip.querySelectorAll<HTMLElement>('[data-testid="home-section-card"]')]
            .filter((c) => inView(c, strip))
            .flatMap((c) => problemsOf(c, rowIndex, kind));
          if (found.length === 0) break;
          await new Promise((r) => setTimeout(r, 40));
        }
        problems.push(...found);
        const before = strip.scrollLeft;
        strip.scrollLeft = before - strip.clientWidth * 0.6;
        if (Math.abs(strip.scrollLeft - before) < 1) break;
      }
    }
    return problems;
  });
}

test.describe('texts of list-section cards', () => {
  const cases = sectionCases();
  for (const width of [412, 320]) {
    test(`show whole lines in every section kind and design, ${width} wide`, async ({ page, backend }) => {
      test.setTimeout(90_000);
      await page.setViewportSize({ width, height: 915 });
      await backend.scenario({ match: ROWS, body: cases.map((c) => sectionRow(c)), times: 1 });
      await page.goto('/');
      await expect(page.getByTestId('home-row')).toHaveCount(cases.length);
      await page.evaluate(() => document.fonts.ready);
      const problems = await walkCards(page);
      // Each section is named by its row: the case it shows.
      const named = problems.map((p) => ({ ...p, case: cases[p.row] }));
      expect(named).toEqual([]);
      // The walk looked at cards of every kind.
      await expect(page.getByTestId('home-row-error')).toHaveCount(0);
      if (width === 412) await page.screenshot({ path: '/tmp/shots/home_card_texts.png' });
    });
  }
});
