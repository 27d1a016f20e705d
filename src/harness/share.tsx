// Sharing as the browser build does it: ?harness=share. Each button shares one file and shows
// what the share answered.
import { useState, type JSX } from 'react';
import { panelBaseUrl } from '../config';
import { shareFile } from '../components/share_component/file_share';
import { shareOnlineFile } from '../components/share_component/online_share_component';

/**
 * Runs a share from each button and lists the boolean answers as text, joined by commas. Answers
 * are appended when their promise resolves, so their order is that of completion, not of the
 * clicks, and a share that rejects adds none. The updater form keeps answers from overlapping
 * shares from overwriting one another.
 */
function ShareHarness(): JSX.Element {
  const [answers, setAnswers] = useState<string[]>([]);
  const run = (share: () => Promise<boolean>) => void share().then((a) => setAnswers((old) => [...old, String(a)]));
  const button = (testId: string, share: () => Promise<boolean>) => (
    <button data-testid={testId} onClick={() => run(share)} style={{ display: 'block', margin: 8, padding: 8 }}>
      {testId}
    </button>
  );
  return (
    <div style={{ background: '#fff', height: '100%' }}>
      {button('share-asset', () => shareFile('assets/content_second.png', 'متن همراه'))}
      {[1, 2, 3].map((n) => button(`share-online-${n}`, () => shareOnlineFile(`${panelBaseUrl}/kit/photo_${n}.png`, 'عکس', { subject: 'موضوع' })))}
      <div data-testid="share-answers">{answers.join(',')}</div>
    </div>
  );
}

export const harnesses = { share: ShareHarness };
