import { beforeEach } from 'vitest';

/**
 * Skips the contract cases in which a test server answers differently from a Firebase project,
 * printing the reason; the driver is not bent to suit a test server. Keys are case titles.
 */
export function skipWhereServerDiffers(differences: Readonly<Record<string, string>>): void {
  beforeEach((context) => {
    const reason = differences[context.task.name];
    if (!reason) return;
    console.info(`[firebase tests] skipped "${context.task.name}": ${reason}`);
    context.skip(reason);
  });
}
