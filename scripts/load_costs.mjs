// `npm run load-costs -- <file.json> --project <id> [--emulator host:port] [--replace]`: loads a
// repair cost catalogue file into a Firebase project's Firestore over the admin SDK. The format
// and the embedded backend's way are in the README.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { runnerImport } from 'vite';

const usage =
  'Usage: npm run load-costs -- <catalogue.json> --project <project id> [--emulator host:port] [--replace]';

let parsed;
try {
  parsed = parseArgs({
    allowPositionals: true,
    options: {
      project: { type: 'string' },
      emulator: { type: 'string' },
      replace: { type: 'boolean', default: false },
    },
  });
} catch (error) {
  console.error(`${error.message}\n${usage}`);
  process.exit(2);
}
const { values, positionals } = parsed;
const projectId = values.project ?? process.env.GCLOUD_PROJECT;
if (positionals.length !== 1 || !projectId) {
  console.error(usage);
  process.exit(2);
}
if (values.emulator) process.env.FIRESTORE_EMULATOR_HOST = values.emulator;

const { module } = await runnerImport(join(import.meta.dirname, 'cost_catalogue_admin.ts'));
try {
  const text = await readFile(positionals[0], 'utf8');
  const result = await module.loadCostCatalogueIntoFirestore({
    projectId,
    text,
    replace: values.replace,
  });
  const where = process.env.FIRESTORE_EMULATOR_HOST
    ? `the Firestore emulator at ${process.env.FIRESTORE_EMULATOR_HOST}`
    : `project ${projectId}`;
  console.log(
    `Loaded ${result.catalog} catalogue entries and ${result.factors} factors into ${where}` +
      (values.replace ? ` (${result.deleted} documents deleted first).` : '.'),
  );
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
