/**
 * The pictures of docs/booklet/: pages of the fixture walkthrough's booklet, built in the browser
 * with drawn house photos and drawn at 100 dots per inch with pdftoppm (poppler-utils).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readPdf } from '../../src/custom_code/actions/booklet/output/testing/read_pdf_text';
import { test } from '../support/fixtures';

const PICTURES = join(import.meta.dirname, '..', '..', 'docs', 'booklet');
// The reference number the pictures have always shown; the walkthrough's id is new every run.
const REFERENCE_NUMBER = 'VMK-2025-0305-YSYF';

test('booklet pictures', async ({ page, harnessURL }) => {
  await page.goto(harnessURL);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(async (referenceNumber) => {
    const booklet = window.harness.booklet as Record<string, (...args: unknown[]) => unknown>;
    await booklet.prepareWalkthrough(20, 800);
    await booklet.pinReferenceNumber(referenceNumber);
    await booklet.generateBooklet(true);
  }, REFERENCE_NUMBER);
  const base64 = await page.evaluate(() =>
    (window.harness.booklet.lastBookletBase64 as () => string)(),
  );
  const bytes = Buffer.from(base64, 'base64');

  const { pages } = await readPdf(new Uint8Array(bytes));
  const pageOf = (text: string) => pages.findIndex((each) => each.text.includes(text)) + 1;
  const pictures: [name: string, pageNumber: number][] = [
    ['cover', 1],
    ['executive_summary', pageOf('EXECUTIVE SUMMARY')],
    ['area_page', pageOf('Exterior Walkthrough MAIN EXTERIOR')],
  ];

  const folder = mkdtempSync(join(tmpdir(), 'booklet-pictures-'));
  try {
    const pdfPath = join(folder, 'booklet.pdf');
    writeFileSync(pdfPath, bytes);
    for (const [name, pageNumber] of pictures) {
      const number = String(pageNumber);
      execFileSync('pdftoppm', [
        ...['-r', '100', '-png', '-singlefile', '-f', number, '-l', number],
        ...[pdfPath, join(PICTURES, name)],
      ]);
      console.log(`docs/booklet/${name}.png: page ${number} of ${pages.length}`);
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
