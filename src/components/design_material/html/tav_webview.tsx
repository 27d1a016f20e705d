// An embedded frame for a web address: scripts run, but it can never navigate the app.
import { appOrigin } from '../../../platform/html/purifier';

function sandboxFor(address: string): string {
  // A frame from the app's own origin with same-origin rights could lift its own sandbox.
  let sameOrigin = true;
  try {
    sameOrigin = new URL(address).origin === appOrigin();
  } catch {
    /* an unparsable address keeps the strict sandbox */
  }
  return sameOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}

export function TavWebView({ address }: { address: string }) {
  return (
    <div style={{ width: '100%', aspectRatio: '16 / 9', marginBottom: 18 }}>
      <iframe
        title={address}
        src={address}
        sandbox={sandboxFor(address)}
        referrerPolicy="no-referrer"
        style={{ width: '100%', height: '100%', border: 0, background: 'transparent', display: 'block' }}
      />
    </div>
  );
}
