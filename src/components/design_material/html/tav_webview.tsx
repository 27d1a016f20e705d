// An embedded frame for a web address: scripts run, but it can never navigate the app.
import { frameMayKeepOrigin } from '../../../platform/web_view/frame_sandbox';

function sandboxFor(address: string): string {
  return frameMayKeepOrigin(address) ? 'allow-scripts allow-same-origin' : 'allow-scripts';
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
