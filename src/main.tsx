import { createRoot } from 'react-dom/client';
import { harnesses } from './harness';

function App() {
  return <div dir="rtl" style={{ fontFamily: 'AppGlobalFont, sans-serif', padding: 16 }}>خانه</div>;
}

const harness = new URLSearchParams(window.location.search).get('harness');
const Harness = harness ? harnesses[harness] : undefined;
createRoot(document.getElementById('root')!).render(Harness ? <Harness /> : <App />);
