/**
 * The server functions of a Firebase project for the walkthrough application. Deploy with
 * `firebase deploy --only functions` from the repository root (see README).
 */
export { deleteMyAccount } from './delete_my_account.js';
