/*
 * Checks the project's ESLint import rules by linting one-line sources under chosen file paths.
 * Each table row names an importing file, an import path and whether the import must be refused.
 * The helper lints that single import and returns the restriction messages, and the test compares
 * their presence with the row's flag. Rows expecting no refusal guard against rules that grow too
 * broad.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * ESLint looks up its configuration from this folder, so the tests must be started where the
 * project's configuration applies. All rows share the instance.
 */
const eslint = new ESLint({ cwd: process.cwd() });

async function refusedImports(filePath: string, source: string): Promise<string[]> {
  // The text is linted from memory; the path selects the configuration that applies, so a row may
  // name a file that does not exist. For an ignored path ESLint returns no result by default, and
  // the next line then throws instead of counting the import as allowed.
  const [result] = await eslint.lintText(`import '${source}';\n`, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('import boundaries', () => {
  it.each<[string, string, boolean]>([
    // The framework layer stands alone.
    ['src/trellis/media/select_media.ts', '../../auth/firebase_auth/auth_util', true],
    ['src/trellis/nav/page_stack_view.tsx', '../../backend/drivers/registry', true],
    ['src/trellis/demo/controls_demo.tsx', '../../pages/testing/screen_harness', true],
    ['src/trellis/x.ts', '../custom_code/functions/trim_text', true],
    ['src/trellis/nav/location.ts', './route_table', false],
    ['src/trellis/nav/location.ts', '../theme', false],
    // Firebase only inside its driver.
    ['src/backend/drivers/firebase/firebase_auth.ts', 'firebase/auth', false],
    ['src/backend/queries/query_collection.ts', 'firebase/firestore', true],
    ['src/auth/firebase_auth/auth_util.ts', '@firebase/auth', true],
    ['e2e/harness/modules/screens.ts', 'firebase/app', true],
    ['src/trellis/x.ts', 'firebase/app', true],
    ['src/pages/account/login_page/login_page_widget.tsx', 'firebase/auth', true],
    ['src/start_up/start_application.tsx', '../backend/firebase/firebase_config', false],
    // The data layer schedules no start-up work.
    ['src/backend/firebase/firebase_config.ts', '../../start_up/after_first_screen', true],
    [
      'src/backend/drivers/firebase/open_firebase_drivers.ts',
      '../../../service_worker/register_service_worker',
      true,
    ],
    ['src/auth/x.ts', '../start_up/start_backend', true],
    ['src/start_up/start_backend.ts', '../service_worker/register_service_worker', false],
    // Screens and parts use no driver, only the ports and what is built on them.
    [
      'src/pages/review/exterior_review_page/exterior_review_page_widget.tsx',
      '../../../backend/drivers/embedded/embedded_documents',
      true,
    ],
    ['src/components/x/x_widget.tsx', '../../backend/drivers/firebase/firebase_documents', true],
    ['src/pages/capture/a/a_model.ts', '../../../backend/drivers/registry', false],
    ['src/pages/capture/a/a_model.ts', '../../../backend/read_hooks/use_once_read', false],
    [
      'src/pages/testing/screen_harness.tsx',
      '../../backend/drivers/embedded/embedded_documents',
      false,
    ],
  ])('%s importing %s: refused %s', async (file, source, refused) => {
    // One import can break several patterns, so the number of messages does not matter. An empty
    // list gives 0 > 0, which is false: allowed.
    expect((await refusedImports(file, source)).length > 0).toBe(refused);
  });
});
