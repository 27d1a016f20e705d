import { createRoot } from 'react-dom/client';

function App() {
  return <div dir="rtl" style={{ fontFamily: 'AppGlobalFont, sans-serif', padding: 16 }}>خانه</div>;
}

createRoot(document.getElementById('root')!).render(<App />);
