import { startApplication } from '../../../src/start_up/start_application';

/** Starts the whole application in the harness page, at the page's own location. */
export function mount(): Promise<void> {
  return startApplication(document.getElementById('root')!);
}
