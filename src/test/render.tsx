import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VelmoraApp } from '../app';
import { createAppScope, type AppScope } from '../core/state/app-scope';
import { provideAppPages } from '../page-loaders';

// Pages open their routes as in the app, whose start hands the routes their pages.
provideAppPages();

export interface AppRenderResult extends RenderResult {
  scope: AppScope;
}

/**
 * Renders `ui` as the first page of a fresh app: its own scope (unless one is given), theme,
 * messenger, navigator and sheet host.
 */
export function renderWithApp(
  ui: ReactElement,
  {
    scope = createAppScope(),
    ...options
  }: { scope?: AppScope } & Omit<RenderOptions, 'wrapper' | 'queries'> = {},
): AppRenderResult {
  const result = render(<VelmoraApp scope={scope} initialPage={ui} />, options);
  return { ...result, scope };
}
