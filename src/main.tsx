import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/variables.css';
import { TheJubosApp } from './app';
import { defaultPlatform, loadTexts, startUp } from './start_up';
import { animationsDisabled } from './ui_settings';

async function main() {
  // The language file is the longest fetch of start-up and needs nothing before it.
  const texts = loadTexts();
  // Tested inline: a re-exported flag would keep the demo backend in the production bundle.
  if (!import.meta.env.VITE_API_BASE_URL) await (await import('../demo/browser')).start();
  setupIonicReact({ mode: 'ios', animated: !animationsDisabled(), swipeBackEnabled: true });
  await startUp(defaultPlatform(), texts);
  createRoot(document.getElementById('root')!).render(<TheJubosApp />);
}

void main();
