import { createContext, useContext } from 'react';
import { TLAppState } from './app_state';

/** Hands the one app state to every screen; the provider is given the existing instance. */
export const AppStateContext = createContext<TLAppState>(TLAppState.instance);

export function useAppState(): TLAppState {
  return useContext(AppStateContext);
}
