import { createContext } from 'react';
import type { OverlayController, OverlayEntryHandle } from './overlay_controller';

/** The controller of the nearest `OverlayHost`. */
export const OverlayControllerContext = createContext<OverlayController | null>(null);

/** The dialog or sheet a component is rendered in, if any. */
export const OverlayEntryContext = createContext<OverlayEntryHandle | null>(null);
