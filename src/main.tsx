import '@fontsource/titillium-web/400.css';
import '@fontsource/titillium-web/600.css';
import '@fontsource/titillium-web/700.css';
import { startTransition, StrictMode } from 'react';
import { config, ConfigError } from './config';
import type { KeyValueStore } from './platform/types';
import { main } from './startup';
import { logger } from './logger';
import { removeFirstPaint } from './firstPaint';

function showConfigError(message: string): void {
  removeFirstPaint();
  const root = document.getElementById('root');
  if (!root) return;
  root.textContent = '';
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'font-family:sans-serif;padding:24px;color:#b71c1c';
  box.textContent = `This installation is not configured. ${message}`;
  root.append(box);
}

async function boot(): Promise<void> {
  try {
    config();
  } catch (error) {
    showConfigError(error instanceof ConfigError ? error.message : String(error));
    return;
  }
  // Dead code in user builds: MODE is replaced at build time, so the sandbox is never bundled.
  if (import.meta.env.MODE === 'sandbox') {
    const { startSandbox } = await import('./sandbox/browser');
    await startSandbox();
  }
  await main((store) => {
    start(store).catch((error: unknown) => {
      removeFirstPaint();
      logger.debug(
        `The app could not start: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  });
}

/**
 * The root's code comes in steps (React, the toolkit's styling, the app, its first screen), each
 * run in a task of its own, so no step holds the page for long; the page fetches them all beside
 * the entry.
 */
async function start(store: KeyValueStore): Promise<void> {
  const reactDom = import('react-dom/client');
  const { createRoot } = await reactDom;
  await import('./theme');
  const { MyApp, openFirstScreen } = await import('./MyApp');
  await openFirstScreen(store);
  const root = createRoot(document.getElementById('root')!);
  // Drawn in slices, so the page answers while the first screen is built behind its first paint.
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp store={store} />
      </StrictMode>,
    ),
  );
}

boot().catch((error: unknown) => {
  removeFirstPaint();
  // Start-up stops at the first failed step; the root is not started.
  logger.debug(`Start-up failed: ${error instanceof Error ? error.message : String(error)}`);
});
