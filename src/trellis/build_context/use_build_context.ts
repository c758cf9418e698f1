import { useTheme } from '@mui/material/styles';
import { useContext, useLayoutEffect, useReducer, useRef } from 'react';
import { ProvidedModelsContext } from '../models/provided_models';
import { OverlayControllerContext, OverlayEntryContext } from '../overlays/overlay_context';
import { BuildContext } from './build_context';
import { NavigationContext } from './navigation';

/** The calling component instance's `BuildContext`: the same object on every render. */
export function useBuildContext(): BuildContext {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const brightness = useTheme().palette.mode;
  const navigation = useContext(NavigationContext);
  const overlays = useContext(OverlayControllerContext);
  const overlayEntry = useContext(OverlayEntryContext);
  const models = useContext(ProvidedModelsContext);

  const ref = useRef<BuildContext | null>(null);
  ref.current ??= new BuildContext(rebuild);
  const context = ref.current;
  context._update({ brightness, navigation, overlays, overlayEntry, models });

  useLayoutEffect(() => {
    context._attach();
    return () => context._detach();
  }, [context]);

  // A fresh token per render lets the context tell a new commit from StrictMode's re-run.
  const renderToken = {};
  useLayoutEffect(() => context._commit(renderToken));

  return context;
}
