/*
 * Hands the navigator down the React tree.
 */
import { createContext } from 'react';
import type { InternalNav } from './controller';

/**
 * Null when no provider is above.
 */
export const NavigatorContext = createContext<InternalNav | null>(null);
