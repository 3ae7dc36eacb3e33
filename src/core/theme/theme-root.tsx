import '@fontsource-variable/fraunces';
import '@fontsource-variable/manrope';
import 'virtual:tokens.css';
import './base.css';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useListenable } from '../state/observable';
import type { ThemeController, ThemeMode } from '../state/theme-controller';
import { usePrefersDark } from '../../platform/media';
import { AppTheme, argbToCss, type AppThemeData } from './app-theme';
import { colorVar, PALETTE_ROLES } from './tokens';

export function resolveTheme(mode: ThemeMode, systemDark: boolean): AppThemeData {
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  return dark ? AppTheme.dark() : AppTheme.light();
}

function applyTheme(theme: AppThemeData, blend: boolean) {
  const root = document.documentElement;
  // The launch screen may already have painted in the stylesheet's palette: the saved
  // appearance replaces it at once, since only a change the shopper makes blends.
  if (!blend) root.style.transition = 'none';
  for (const role of PALETTE_ROLES) {
    root.style.setProperty(colorVar(role), argbToCss(theme.palette[role]));
  }
  root.style.colorScheme = theme.brightness;
  root.dataset.theme = theme.brightness;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = argbToCss(theme.palette.background);
  if (!blend) {
    // Styled now, with no transition, so restoring it starts none.
    getComputedStyle(root).getPropertyValue('--color-background');
    root.style.removeProperty('transition');
  }
}

/**
 * Follows the theme mode (and the system appearance for `system`) by rewriting the colour
 * variables on <html>. Children are rendered as given and never remounted, so page state,
 * scroll positions and typed text survive a change of appearance.
 */
export function ThemeRoot({
  controller,
  children,
}: {
  controller: ThemeController;
  children?: ReactNode;
}) {
  useListenable(controller);
  const systemDark = usePrefersDark();
  const mode = controller.value;
  const applied = useRef(false);

  useLayoutEffect(() => {
    applyTheme(resolveTheme(mode, systemDark), applied.current);
    applied.current = true;
  }, [mode, systemDark]);

  return children;
}
