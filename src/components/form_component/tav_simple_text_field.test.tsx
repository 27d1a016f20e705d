// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { Design } from '../../skeletons/theme_15/design';
import { useTestRoot } from '../../test_support/dom_root';
import { FormKey, TavForm } from './form_validation';
import { TavSimpleTextField } from './tav_simple_text_field';
import type { FormValues } from './text_box';

const dom = useTestRoot();
const design = new Design();

/**
 * A second call renders into the same root with a new props object, which is what makes the field
 * read the values map again.
 */
function render(values: FormValues, formKey = new FormKey()) {
  act(() =>
    dom.root.render(
      <TavForm formKey={formKey}>
        <TavSimpleTextField
          alignmentOptions={design.alignmentOptions}
          fieldOptions={design.fieldOptions}
          textInputAction="done"
          keyboardType="text"
          fieldName="f"
          requiredMessage="لازم است"
          values={values}
          label="نام"
        />
      </TavForm>,
    ),
  );
  return formKey;
}

const input = () => dom.container.querySelector('input')!;

function type(text: string) {
  act(() => {
    // React puts its own value setter on the input element to track changes. Setting the text
    // through the prototype's setter goes round that tracking, so React takes the following input
    // event as a real change and calls onChange.
    const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    set.call(input(), text);
    input().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('TavSimpleTextField', () => {
  it('an absent entry shows an empty box, gains the entry at the first change, and a rebuild follows the map', () => {
    const values: FormValues = {};
    render(values);
    expect(input().value).toBe('');
    // Showing the field must not write to the map: an absent entry stays absent until the user
    // types.
    expect('f' in values).toBe(false);
    type('سلام');
    expect(values.f).toBe('سلام');
    values.f = '';
    render(values);
    expect(input().value).toBe('');
  });

  it('shows its message only when the form validates; a blank passes', () => {
    const values: FormValues = { f: '' };
    const key = render(values);
    expect(dom.container.textContent).not.toContain('لازم است');
    let ok: boolean | undefined;
    // act applies the redraw that validate() causes, so the message can be looked for right after
    // it.
    act(() => void (ok = key.currentState!.validate()));
    expect(ok).toBe(false);
    expect(dom.container.textContent).toContain('لازم است');
    type(' ');
    act(() => void (ok = key.currentState!.validate()));
    expect(ok).toBe(true);
    expect(dom.container.textContent).not.toContain('لازم است');
  });

  it('a rebuild keeps the caret and selection; a value set from outside puts the caret at its end', () => {
    const values: FormValues = { f: '' };
    render(values);
    // useMapText moves the caret only in the focused input, so the field takes the focus first.
    act(() => input().focus());
    type('abcdef');
    input().setSelectionRange(2, 4);
    render(values);
    expect([input().selectionStart, input().selectionEnd]).toEqual([2, 4]);
    // "xyz" differs from the held "abcdef", so it counts as set from outside and the caret goes to
    // 3, its length.
    values.f = 'xyz';
    render(values);
    expect(input().value).toBe('xyz');
    expect([input().selectionStart, input().selectionEnd]).toEqual([3, 3]);
  });
});
