/** The harness answers: lets a test tell a broken harness from a broken module. */
export function ping(): string {
  return 'pong';
}
