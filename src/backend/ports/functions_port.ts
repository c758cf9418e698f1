import { BackendError } from './types';

/**
 * The callable-functions port. A failure of the function or of the service is a `FunctionsError`
 * with the service's code ("invalid-argument", "unauthenticated", "not-found", "internal", ...).
 */
export class FunctionsError extends BackendError {
  constructor(code: string, message: string) {
    super(code, message);
    this.name = 'FunctionsError';
  }
}

export interface FunctionsPort {
  call(name: string, data: Readonly<Record<string, unknown>>): Promise<unknown>;
}
