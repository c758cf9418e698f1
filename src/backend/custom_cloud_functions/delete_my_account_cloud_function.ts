import { deleteAccountConfirmWord } from '../../settings';
import { FunctionsError } from '../ports/functions_port';
import { functions } from '../ports/registry';

/** The outcome of one call of the server function "deleteMyAccount". */
export class DeleteMyAccountCloudFunctionCallResponse {
  constructor(readonly success: boolean) {}
}

/**
 * Asks the server function to delete the signed-in account and its data. A failure of the
 * functions service is an unsuccessful response, and so is an answer of false: that function
 * has kept the account. Other errors reach the caller.
 */
export async function deleteMyAccountCloudFunctionCall(): Promise<DeleteMyAccountCloudFunctionCallResponse> {
  try {
    const answer = await functions().call('deleteMyAccount', {
      confirmText: deleteAccountConfirmWord(),
    });
    return new DeleteMyAccountCloudFunctionCallResponse(answer !== false);
  } catch (error) {
    if (error instanceof FunctionsError) return new DeleteMyAccountCloudFunctionCallResponse(false);
    throw error;
  }
}
