import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/variables.css';
import { TheJubosApp } from './app';
import { StartSteps } from './start_steps';
import { loadTexts, startUp, STEP_TIMEOUT_MS } from './start_up';
import { StartUpFailedView } from './start_up_failed_view';
import { animationsDisabled } from './ui_settings';

const root = createRoot(document.getElementById('root')!);

const steps = new StartSteps([
  { name: 'texts', run: loadTexts, timeoutMs: 3 * STEP_TIMEOUT_MS },
  {
    name: 'demo backend',
    // Tested inline: a re-exported flag would keep the demo backend in the production bundle.
    run: async () => {
      if (!import.meta.env.VITE_API_BASE_URL) await (await import('../demo/browser')).start();
    },
    timeoutMs: 3 * STEP_TIMEOUT_MS,
  },
  {
    name: 'services',
    run: async () => {
      setupIonicReact({ mode: 'ios', animated: !animationsDisabled(), swipeBackEnabled: true });
      await startUp();
    },
    retryByReload: true,
  },
]);

async function main(): Promise<void> {
  try {
    await steps.run();
  } catch {
    root.render(<StartUpFailedView onRetry={retry} />);
    return;
  }
  root.render(<TheJubosApp />);
}

function retry(): Promise<void> {
  if (steps.next?.retryByReload) {
    location.reload();
    return new Promise<void>(() => undefined);
  }
  return main();
}

void main();
