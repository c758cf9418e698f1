import { errorText } from '../../../../trellis/debug_log';
import { FunctionsError, type FunctionsPort } from '../../../ports/functions_port';
import { deleteMyAccount, type DeleteMyAccountServices } from './delete_my_account';

/**
 * The callable functions of the embedded backend, run in the page. As with a hosted function, a
 * failure inside one reaches the caller as a failure of the functions service.
 */
export class EmbeddedFunctions implements FunctionsPort {
  constructor(private readonly services: DeleteMyAccountServices) {}

  async call(name: string, data: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (name !== 'deleteMyAccount')
      throw new FunctionsError('not-found', `There is no function named "${name}".`);
    try {
      return await deleteMyAccount(this.services, data);
    } catch (error) {
      if (error instanceof FunctionsError) throw error;
      throw new FunctionsError('internal', `The function "${name}" failed: ${errorText(error)}`);
    }
  }
}
