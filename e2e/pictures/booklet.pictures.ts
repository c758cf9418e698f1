/**
 * The pictures of docs/booklet/: pages of the fixture walkthrough's booklet, built in the browser
 * with drawn house photos and drawn at 100 dots per inch with pdftoppm (poppler-utils).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { readPdf } from '../../src/custom_code/actions/booklet/output/testing/read_pdf_text';
import { test } from '../support/fixtures';

const PICTURES = join(import.meta.dirname, '..', '..', 'docs', 'booklet');
// The reference number the pictures have always shown; the walkthrough's id is new every run.
const REFERENCE_NUMBER = 'VMK-2025-0305-YSYF';
// Notes as homeowners type them, in seven scripts, for the picture of a page that holds them.
const NOTES_IN_MANY_SCRIPTS = [
  'Called Zoë Łukasik-Dvořák about the roof',
  'Η στέγη έχει διαρροή κοντά στην καμινάδα',
  'Проверить трубу у Ивана Петрова',
  'דני כהן: הגג דולף ליד הארובה',
  'فاطمة الزهراء: السقف يتسرب بالقرب من المدخنة',
  '王小明：屋顶在烟囱附近漏水',
  '佐藤さん：屋根裏の点検口が開きません',
];

async function lastBooklet(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() =>
    (window.harness.booklet.lastBookletBase64 as () => string)(),
  );
  return Buffer.from(base64, 'base64');
}

/** Draws each named page of the PDF into docs/booklet/<name>.png. */
async function drawPages(bytes: Buffer, named: (pages: string[]) => [string, number][]) {
  const { pages } = await readPdf(new Uint8Array(bytes));
  const folder = mkdtempSync(join(tmpdir(), 'booklet-pictures-'));
  try {
    const pdfPath = join(folder, 'booklet.pdf');
    writeFileSync(pdfPath, bytes);
    for (const [name, pageNumber] of named(pages.map((each) => each.text))) {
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
}

function pageOf(pages: string[], text: string): number {
  const index = pages.findIndex((each) => each.includes(text));
  if (index < 0) throw new Error(`No page holds "${text}"`);
  return index + 1;
}

test('booklet pictures', async ({ page, harnessURL }) => {
  await page.goto(harnessURL);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(async (referenceNumber) => {
    const booklet = window.harness.booklet as Record<string, (...args: unknown[]) => unknown>;
    await booklet.prepareWalkthrough(20, 800);
    await booklet.pinReferenceNumber(referenceNumber);
    await booklet.generateBooklet(true);
  }, REFERENCE_NUMBER);
  await drawPages(await lastBooklet(page), (pages) => [
    ['cover', 1],
    ['executive_summary', pageOf(pages, 'EXECUTIVE SUMMARY')],
    ['area_page', pageOf(pages, 'Exterior Walkthrough MAIN EXTERIOR')],
  ]);

  await page.evaluate(async (notes) => {
    const booklet = window.harness.booklet as Record<string, (...args: unknown[]) => unknown>;
    await booklet.writeAreaNotes('Main Exterior', notes);
    await booklet.generateBooklet(true);
  }, NOTES_IN_MANY_SCRIPTS);
  await drawPages(await lastBooklet(page), (pages) => [
    // Runs in other fonts read back apart, so the page is found by its Latin-1 start.
    ['area_page_many_scripts', pageOf(pages, 'Called Zo')],
  ]);
});
