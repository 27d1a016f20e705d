// @vitest-environment happy-dom
import { act, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '../../../platform/clock/clock';
import { Navigator } from '../../../platform/navigator/navigator';
import { useTestRoot } from '../../../test_support/dom_root';
import { Design } from '../../../skeletons/theme_15/design';
import type { FormValues } from '../picker_support';
import { parseTimeText, timeText, type TimeOfDay } from './time_of_day';
import { TavTimePicker, timeDialogSource, timeFace } from './tav_time_picker';

// The dialog answers what each test tells it to, and records the time it opened on.
const dialog = {
  opened: [] as TimeOfDay[],
  answer: undefined as TimeOfDay | undefined,
};
// Assigning to the property is enough to replace the real chunk, because the picker looks up
// timeDialogSource.load at each call rather than keeping a reference to it.
timeDialogSource.load = async () => ({
  showTavTimeDialog: async (_n, args) => {
    dialog.opened.push(args.initialTime);
    return dialog.answer;
  },
});

const dom = useTestRoot();
const design = new Design();
/**
 * Months count from 0, so 11 is December. The picker reads only the hour and minute, here 8 and 7.
 */
const fakeClock = new FakeClock(new Date(2026, 11, 16, 8, 7));
beforeEach(() => setClock(fakeClock));
// Clearing rebuildHost makes the next test mount a fresh tree instead of calling the state setter
// of the previous one. The clock and the dialog record are shared by all tests, so they go back to
// their starting values too.
afterEach(() => {
  rebuildHost = null;
  setClock(systemClock);
  dialog.opened.length = 0;
  dialog.answer = undefined;
  fakeClock.set(new Date(2026, 11, 16, 8, 7));
});

function Form({ values, readOnly = false }: { values: FormValues; readOnly?: boolean }) {
  return (
    <TavTimePicker alignmentOptions={design.alignmentOptions} fieldOptions={design.fieldOptions} label="ساعت" values={values} name="t" readOnly={readOnly} locale="fa-IR" />
  );
}

let rebuildHost: ((p: { values: FormValues; readOnly: boolean }) => void) | null = null;

function Host(initial: { values: FormValues; readOnly: boolean }) {
  const [p, setP] = useState(initial);
  // Each rebuild renders Form again and hands the picker a new props object, which is how it
  // recognises a rebuild. Its own redraw after a dialog keeps the same props object and so does
  // not read the clock again.
  rebuildHost = (next) => setP({ ...next });
  return <Form {...p} />;
}

/** The form rebuilding: a new view of the field, at the clock's time. */
function rebuild(values: FormValues, readOnly = false) {
  // After the first mount the update goes through Host's state, so the picker stays mounted and
  // the pick held in its ref survives the rebuild.
  if (rebuildHost && dom.container.firstChild) act(() => rebuildHost!({ values, readOnly }));
  else act(() => dom.root.render(<Navigator home={<Host values={values} readOnly={readOnly} />} />));
}

/**
 * Taps the field and lets the dialog finish; leaving out the answer plays a cancel.
 */
async function tap(answer?: TimeOfDay) {
  dialog.answer = answer;
  const target = dom.container.querySelector('[data-testid="time-t"] [role="button"]') as HTMLElement;
  await act(async () => {
    target.click();
    // The picker loads the dialog, awaits its answer, writes the value and only then accepts
    // another tap. These turns let that promise chain run out inside act, before the test looks at
    // the result.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

const face = () => (dom.container.querySelector('[data-testid="face-t"] input') as HTMLInputElement).value;

describe('TavTimePicker', () => {
  it('writes the time it was first shown at, and shows minute : hour in Persian digits', () => {
    const values: FormValues = { t: '' };
    rebuild(values);
    expect(values.t).toBe('08 : 07');
    expect(face()).toBe('۰۷ : ۰۸');
  });

  it('stores a pick and opens again on the latest rebuild time, not on the pick', async () => {
    const values: FormValues = { t: '' };
    rebuild(values);
    await tap({ hour: 9, minute: 5 });
    expect(values.t).toBe('09 : 05');
    expect(face()).toBe('۰۵ : ۰۹');
    fakeClock.set(new Date(2026, 11, 16, 10, 30));
    rebuild(values);
    await tap(undefined);
    expect(dialog.opened).toEqual([
      { hour: 8, minute: 7 },
      { hour: 10, minute: 30 },
    ]);
    // Cancelled after a rebuild: the value read at that rebuild stays.
    expect(values.t).toBe('09 : 05');
  });

  it('a cancel before any pick rewrites the initial time', async () => {
    const values: FormValues = { t: '' };
    rebuild(values);
    // No rebuild follows, so the picker never reads this text. With no pick held, the cancel falls
    // back to the initial time, 08 : 07.
    values.t = 'changed behind its back';
    await tap(undefined);
    expect(values.t).toBe('08 : 07');
  });

  it('after a reset the next rebuild stores its own time, and a cancel before it stores the earlier pick', async () => {
    const values: FormValues = { t: '' };
    rebuild(values);
    await tap({ hour: 9, minute: 5 });
    // Emptying the value alone leaves the held pick in place, so the cancel writes 09 : 05 back.
    // Only a rebuild that finds an empty value stores the clock's time, 11 : 00 below.
    values.t = '';
    await tap(undefined);
    expect(values.t).toBe('09 : 05');
    values.t = '';
    fakeClock.set(new Date(2026, 11, 16, 11, 0));
    rebuild(values);
    expect(values.t).toBe('11 : 00');
  });

  it('opens nothing while read-only', async () => {
    const values: FormValues = { t: '' };
    rebuild(values, true);
    await tap({ hour: 9, minute: 5 });
    expect(dialog.opened).toEqual([]);
    // The initial time is written while rendering, not on a tap, so a read-only field gets it as
    // well.
    expect(values.t).toBe('08 : 07');
  });
});

describe('time texts', () => {
  it.each([
    [{ hour: 9, minute: 5 }, '09 : 05'],
    [{ hour: 17, minute: 30 }, '17 : 30'],
    [{ hour: 0, minute: 0 }, '00 : 00'],
  ])('%j is stored as %s', (t, text) => {
    expect(timeText(t)).toBe(text);
    expect(parseTimeText(text)).toEqual(t);
  });

  it('reads only its own form', () => {
    expect(parseTimeText('9:05')).toBeNull();
    // This text has the right shape but fails the range check, as hours stop at 23; the one above
    // already fails on its missing spaces and colon form.
    expect(parseTimeText('24 : 00')).toBeNull();
    expect(timeFace('17 : 30')).toBe('۳۰ : ۱۷');
    expect(timeFace(undefined)).toBe('');
  });
});

