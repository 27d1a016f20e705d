// The phone's current network connection, as far as the platform knows it.
export type Connectivity = 'none' | 'other';

export interface ConnectivityCheck {
  check(): Promise<Connectivity>;
}

/** navigator.onLine: false only when the device has no network at all (also in Android's web view). */
export class WebConnectivityCheck implements ConnectivityCheck {
  async check(): Promise<Connectivity> {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other';
  }
}

export class FakeConnectivityCheck implements ConnectivityCheck {
  constructor(public answer: Connectivity = 'other') {}
  async check(): Promise<Connectivity> {
    return this.answer;
  }
}

let current: ConnectivityCheck | undefined;

export function connectivity(): ConnectivityCheck {
  return (current ??= new WebConnectivityCheck());
}

export function setConnectivity(c: ConnectivityCheck | undefined): void {
  current = c;
}
