/*
 * Drives the state behind the check box field without rendering anything. A helper plays one whole
 * visit to the sheet: open, tap titles, then confirm or dismiss. The tests follow what each visit
 * leaves in the face text, the selection order, the tick flags and the values map, including after
 * the form hands over new option records.
 */
import { describe, expect, it } from 'vitest';
import { CheckBoxModel } from './choice_models';
import { CheckBoxListState } from './tav_check_boxes';

/**
 * Always three options; a flag left out counts as unticked.
 */
const options = (...ticked: boolean[]) => ['A', 'B', 'C'].map((t, i) => new CheckBoxModel(t, ticked[i] ?? false));
const titles = (s: CheckBoxListState) => s.selectedCheckBoxes.map((o) => o.title);

/** Opens the sheet, taps the titles, and confirms or dismisses it through the field's state. */
function sheet(s: CheckBoxListState, taps: string[], confirm: boolean, values: Record<string, string> = {}) {
  s.openSheet();
  for (const t of taps) s.tap(s.options.find((o) => o.title === t)!);
  if (confirm) s.confirm(values, 'f');
  else s.dismissSheet();
  return values;
}

describe('CheckBoxListState', () => {
  it('starts from the ticked options in option order, joined without a trailing separator', () => {
    expect(new CheckBoxListState(options(true, true, false)).faceText).toBe('A - B');
    expect(new CheckBoxListState(options(false, true, false)).faceText).toBe('B');
  });

  it('writes the titles in tick order on confirm', () => {
    const s = new CheckBoxListState(options());
    expect(sheet(s, ['C', 'A'], true).f).toBe('C - A');
    expect(s.faceText).toBe('C - A');
    expect(s.options.map((o) => o.ticked)).toEqual([true, false, true]);
  });

  it('a dismissed sheet keeps the selection it opened with', () => {
    const s = new CheckBoxListState(options());
    sheet(s, ['B'], false);
    expect(titles(s)).toEqual([]);
    expect(s.faceText).toBe('');
    expect(sheet(s, ['A'], true).f).toBe('A');
    // Unticking and ticking in a dismissed sheet leaves the confirmed order as it was.
    sheet(s, ['C'], true);
    const values = { f: 'A - C' };
    // Inside the sheet the order goes from A, C to C, then C, B, then C, B, A. Dismissing must
    // bring back A, C and not just the same set of titles.
    sheet(s, ['A', 'B', 'A'], false, values);
    expect(values.f).toBe('A - C');
    expect(titles(s)).toEqual(['A', 'C']);
    expect(s.options.map((o) => o.ticked)).toEqual([true, false, true]);
    // Confirming with no taps shows that the dismissed ticks did not leak into the next visit.
    expect(sheet(s, [], true).f).toBe('A - C');
  });

  it('after an update with new records, unticking removes and ticking again appends once', () => {
    const s = new CheckBoxListState(options());
    sheet(s, ['C', 'A'], true);
    // The new records are different objects with the same titles, and their order in the list must
    // not replace the tick order C, A.
    s.didUpdate(options(true, false, true), 'C - A');
    expect(titles(s)).toEqual(['C', 'A']);
    // The first tap removes C and the second appends it after A. If the selection still held the
    // old records, the removal would miss and C would appear twice.
    expect(sheet(s, ['C', 'C'], true).f).toBe('A - C');
  });

  it('an update on a cleared value empties the face and the selection', () => {
    const s = new CheckBoxListState(options(true));
    s.didUpdate(options(), '');
    expect(s.faceText).toBe('');
    expect(titles(s)).toEqual([]);
    expect(sheet(s, [], true).f).toBe('');
  });
});
