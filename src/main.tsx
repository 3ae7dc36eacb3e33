import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { VelmoraApp } from './app';
import { createAppScope } from './core/state/app-scope';
import { registerImageCache } from './platform/plugins';

// Plugins first, without waiting: a failed registration is reported and start-up goes on.
registerImageCache();

async function firstPage(): Promise<ReactElement | undefined> {
  // Test and design pages exist only in development and harness builds.
  if (import.meta.env.DEV || import.meta.env.MODE === 'harness') {
    if (location.hash === '#gallery') {
      const { GalleryPage } = await import('./features/gallery/gallery-page');
      return <GalleryPage />;
    }
    if (location.hash === '#harness') {
      const { HarnessPage } = await import('./features/harness/harness-page');
      return <HarnessPage />;
    }
  }
  return undefined;
}

const scope = createAppScope();

void firstPage().then((initialPage) => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <VelmoraApp scope={scope} initialPage={initialPage} />
    </StrictMode>,
  );
});
