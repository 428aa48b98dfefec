import { startTransition } from 'react';
import type { Root } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/variables.css';
import { TheJubosApp } from './app';
import { StartSteps, STEP_TIMEOUT_MS } from './start_steps';
import { loadTexts } from './locale_setup';
import { startUp } from './start_up';
import { StartUpFailedView } from './start_up_failed_view';
import { pageOfflineText, showPlainStartUpFailure } from './start_up_failed_page';
import { FirstContent } from './ui/shared/first_content';
import { loadToastCode } from './ui/shared/ionic_toast';
import { dismissLaunchScreen } from './ui/launch_screen';
import { followKeyboardUse } from './ui/shared/keyboard_focus';
import { animationsDisabled } from './ui_settings';
import { loadCode } from './platform/code_loading/load_code';

// React's renderer is a module of its own, evaluated in a task of its own while the texts load.
let pageRoot: Promise<Root> | undefined;

const steps = new StartSteps([
  { name: 'texts', run: loadTexts, timeoutMs: 3 * STEP_TIMEOUT_MS },
  {
    name: 'demo backend',
    // Tested inline: a re-exported flag would keep the demo backend in the production bundle.
    run: async () => {
      if (!import.meta.env.VITE_API_BASE_URL) await (await loadCode(() => import('../demo/browser'))).start();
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
  // Handled at once: a step failing while the renderer still loads is not an unhandled rejection.
  const started = steps.run().then(
    () => true,
    () => false,
  );
  pageRoot ??= loadCode(() => import('./start_root')).then(({ createPageRoot }) => createPageRoot());
  let root: Root;
  try {
    root = await pageRoot;
  } catch {
    // Without its renderer the start draws a plain page; its retry fetches the renderer again.
    pageRoot = undefined;
    await started;
    showPlainStartUpFailure(retry, pageOfflineText());
    dismissLaunchScreen();
    return;
  }
  if (!(await started)) {
    root.render(<StartUpFailedView onRetry={retry} />);
    dismissLaunchScreen();
    return;
  }
  // As a transition the first render yields to the browser between components.
  startTransition(() => root.render(<TheJubosApp />));
  // A failure is told mostly while offline, when the toast's code could no longer arrive.
  FirstContent.after(() => void loadToastCode().catch(() => undefined));
}

function retry(): Promise<void> {
  if (steps.next?.retryByReload) {
    location.reload();
    return new Promise<void>(() => undefined);
  }
  return main();
}

followKeyboardUse();

// Start-up runs in a task of its own, after this module's evaluation: two shorter tasks, not one.
setTimeout(() => void main());
