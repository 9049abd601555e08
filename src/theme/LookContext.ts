import { createContext, useContext } from 'react';
import type { Look } from '../platform/look';

/** The look the app is drawn in, set once by the root view. */
export const LookContext = createContext<Look>('md');

/** True in the iOS look (iOS, iPadOS, macOS). */
export function useIsCupertino(): boolean {
  return useContext(LookContext) === 'ios';
}

/** True in the Material look. */
export function useIsMaterial(): boolean {
  return useContext(LookContext) === 'md';
}
