// `npm run assign-company-owners -- --project <id> [--emulator host:port] [--dry-run]`: writes
// `ownerId` on each company that lacks one from the one user document that names it, over the
// admin SDK. Run it before deploying firestore.rules; the README says why.
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { runnerImport } from 'vite';

const usage =
  'Usage: npm run assign-company-owners -- --project <project id> [--emulator host:port] [--dry-run]';

let parsed;
// parseArgs is strict by default, so an unknown option or a stray positional argument throws.
// Wrong usage exits with 2, a failed run with 1.
try {
  parsed = parseArgs({
    options: {
      project: { type: 'string' },
      emulator: { type: 'string' },
      'dry-run': { type: 'boolean', default: false },
    },
  });
} catch (error) {
  console.error(`${error.message}\n${usage}`);
  process.exit(2);
}
const { values } = parsed;
const projectId = values.project ?? process.env.GCLOUD_PROJECT;
if (!projectId) {
  console.error(usage);
  process.exit(2);
}
// Set before the work starts, because the admin SDK reads the emulator's address from the
// environment. Without the flag, a value already in the environment still applies.
if (values.emulator) process.env.FIRESTORE_EMULATOR_HOST = values.emulator;
const dryRun = values['dry-run'];
const companies = (count) => `${count} ${count === 1 ? 'company' : 'companies'}`;

/**
 * Vite's runner compiles the TypeScript module, which this plain script could not rely on Node to
 * import.
 */
const { module } = await runnerImport(join(import.meta.dirname, 'company_owners_admin.ts'));
try {
  // A dry run returns the same three lists without writing, so the report below serves both cases
  // and only the verb differs.
  const { assigned, unnamed, ambiguous } = await module.assignCompanyOwners({ projectId, dryRun });
  const where = process.env.FIRESTORE_EMULATOR_HOST
    ? `the Firestore emulator at ${process.env.FIRESTORE_EMULATOR_HOST}`
    : `project ${projectId}`;
  const verb = dryRun ? 'Would give' : 'Gave';
  console.log(`${verb} ${companies(assigned.length)} of ${where} their owner.`);
  for (const { company, owner } of assigned) console.log(`  ${company}: ownerId ${owner}`);
  // Both kinds are left for a person to settle: one unnamed and two ambiguous companies print
  // "Left 3 companies".
  if (unnamed.length + ambiguous.length > 0) {
    console.log(
      `Left ${companies(unnamed.length + ambiguous.length)} without an owner; no client can read ` +
        'them under the rules. Set ownerId on each by hand if it has one:',
    );
    for (const company of unnamed) console.log(`  ${company}: no user names it`);
    for (const { company, users } of ambiguous) {
      console.log(`  ${company}: named by ${users.length} users, ${users.join(', ')}`);
    }
  }
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
