// The carousel's controller: completes `ready` once the carousel's state hands it its runtime record.
import type { CarouselState } from './carousel_state';

export class CarouselControllerImpl {
  readonly ready: { readonly promise: Promise<void>; readonly isCompleted: boolean; complete(): void };

  constructor() {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    let done = false;
    this.ready = {
      promise,
      get isCompleted() {
        return done;
      },
      complete() {
        if (done) return;
        done = true;
        resolve();
      },
    };
  }

  set state(_state: CarouselState) {
    this.ready.complete();
  }
}

/** Constructing a CarouselController gives a new CarouselControllerImpl. */
export function CarouselController(): CarouselControllerImpl {
  return new CarouselControllerImpl();
}
