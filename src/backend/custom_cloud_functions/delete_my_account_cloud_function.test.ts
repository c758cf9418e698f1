/*
 * Replaces the functions driver with a recording one and checks what is sent and how each answer
 * becomes success. Every test calls answering first, since the call under test finds its driver
 * through the registry.
 */
import { describe, expect, it } from 'vitest';
import { FunctionsError } from '../ports/functions_port';
import { setDrivers } from '../ports/registry';
import { deleteMyAccountCloudFunctionCall } from './delete_my_account_cloud_function';

/**
 * The returned array is filled as calls arrive, so it is read after the call has been awaited.
 */
function answering(answer: () => Promise<unknown>): Record<string, unknown>[] {
  const requests: Record<string, unknown>[] = [];
  setDrivers({
    functions: {
      call: (name, data) => {
        requests.push({ name, ...data });
        return answer();
      },
    },
  });
  return requests;
}

describe('deleteMyAccountCloudFunctionCall', () => {
  it('sends the one confirmation word by the function name', async () => {
    const requests = answering(async () => true);
    await deleteMyAccountCloudFunctionCall();
    expect(requests).toEqual([{ name: 'deleteMyAccount', confirmText: 'DELETE' }]);
  });

  // Only a literal false or a FunctionsError counts as failure; an undefined answer is still a
  // success.
  it.each([
    ['true', async () => true, true],
    ['nothing', async () => undefined, true],
    ['a map', async () => ({ deleted: 3 }), true],
    ['false, which has kept the account', async () => false, false],
    [
      'a failure of the functions service',
      () => Promise.reject(new FunctionsError('unavailable', 'offline')),
      false,
    ],
  ])('counts an answer of %s as success %s', async (_case, answer, success) => {
    answering(answer);
    expect((await deleteMyAccountCloudFunctionCall()).success).toBe(success);
  });

  // A TypeError must not be turned into an unsuccessful response.
  it('lets any other error reach the caller', async () => {
    answering(() => Promise.reject(new TypeError('bug')));
    await expect(deleteMyAccountCloudFunctionCall()).rejects.toThrow('bug');
  });
});
