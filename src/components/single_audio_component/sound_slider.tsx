// The audio position slider. Its value and length live here, so the controller can set them
// while the slider's own drawing (a chunk of its own) is still loading.
import { Suspense, useLayoutEffect, useReducer, useRef } from 'react';
import type { SoundSliderTheme } from './rect_slider_thumb_shape';
import type { SoundSliderController } from './sound_slider_controller';
import { loadSoundSliderView } from './sound_slider_load';
import { lazyWithRetry } from '../../core/router/lazy_chunk';

const SoundSliderView = lazyWithRetry(loadSoundSliderView);

export interface SoundSliderProps {
  sliderTheme: SoundSliderTheme;
  controller: SoundSliderController;
}

export interface SoundSliderValue {
  value: number;
  max: number;
}

/** setValue: with a max the value is limited to it, then raised to 0 when negative. */
export function nextSliderValue(old: SoundSliderValue, value: number, max?: number): SoundSliderValue {
  if (max === undefined) return { value, max: old.max };
  return { value: Math.max(Math.min(value, max), 0), max };
}

export function SoundSlider({ sliderTheme, controller }: SoundSliderProps) {
  const state = useRef<SoundSliderValue>({ value: 0, max: 0.0 });
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useLayoutEffect(() => {
    controller.setValue = (value, options) => {
      state.current = nextSliderValue(state.current, value, options?.max);
      if (mounted.current) rebuild();
    };
  });
  const report = (fn: (v: number) => void) => (v: number) => {
    state.current = { ...state.current, value: v };
    if (mounted.current) rebuild();
    fn(v);
  };
  const { value, max } = state.current;
  return (
    <Suspense fallback={<div style={{ height: 20, width: '100%' }} />}>
      <SoundSliderView
        theme={sliderTheme}
        value={value}
        max={max}
        onChangeStart={report((v) => controller.onChangeStart(v))}
        onChanged={report((v) => controller.onChanged(v))}
        onChangeEnd={report((v) => controller.onChangeEnd(v))}
      />
    </Suspense>
  );
}
