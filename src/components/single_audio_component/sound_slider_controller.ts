/** What the audio controller and its slider view say to each other. */
export class SoundSliderController {
  /** Registered by the slider view. */
  setValue: (value: number, options?: { max?: number }) => void = () => undefined;

  constructor(
    readonly onChangeStart: (value: number) => void,
    readonly onChangeEnd: (value: number) => void,
    readonly onChanged: (value: number) => void,
  ) {}
}
