/**
 * A capture screen's worth of item cards on the embedded store, for bench/item_card.bench.ts:
 * how long 30 cards take to show, and what one keystroke in a note costs and redraws.
 */
import { createRoot, type Root } from 'react-dom/client';
import { openEmbeddedDocuments } from '../../../src/backend/drivers/embedded/embedded_documents';
import { setDrivers } from '../../../src/backend/ports/registry';
import { createInspectionItemsRecordData } from '../../../src/backend/schema/inspection_items_record';
import {
  ItemCardHost,
  ItemCardHostModel,
} from '../../../src/components/vmk_inspection_item/testing/item_card_host';
import { CollectionReference } from '../../../src/trellis/document_reference';
import { OverlayHost } from '../../../src/trellis/overlays/overlay_host';
import { TrellisThemeProvider } from '../../../src/trellis/theme';

const CARDS = 30;
const INSPECTION = new CollectionReference('inspections').doc('bench-walkthrough');
const PROPERTY = new CollectionReference('properties').doc('bench-home');
const ITEMS = new CollectionReference('inspectionItems');

export interface ItemCardFigures {
  readonly cardCount: number;
  readonly mountMs: number[];
  readonly notesKeystrokeMs: number[];
  readonly conditionNoteKeystrokeMs: number[];
  /** Per keystroke: renders of the typed card's component and of all the others together. */
  readonly typedCardRenders: number[];
  readonly otherCardRenders: number[];
  /** Per keystroke: the time React spent inside the typed card and the others, store echo included. */
  readonly typedCardMs: number[];
  readonly otherCardsMs: number[];
}

/** Renders of each card's own component, by item id. */
const renders = new Map<string, number>();
/** Time React spent inside each card's part of the tree, by item id. */
const cardTime = new Map<string, number>();

ItemCardHostModel.onModelMade = (key, model) => {
  const bind = model._bindCard.bind(model);
  // The card binds its model on each of its renders, which makes that a render counter.
  model._bindCard = (redraw) => {
    renders.set(key, (renders.get(key) ?? 0) + 1);
    bind(redraw);
  };
};
// The harness runs React's profiling build, so the time of every commit inside a card is known.
ItemCardHostModel.onCardRender = (key, _phase, actualMs) =>
  cardTime.set(key, (cardTime.get(key) ?? 0) + actualMs);

const nextTask = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(done: () => boolean): Promise<void> {
  while (!done()) await new Promise(requestAnimationFrame);
}

const loadedCards = () => document.querySelectorAll('section input[type="checkbox"]').length;

function mount(container: HTMLElement): Root {
  const root = createRoot(container);
  root.render(
    <TrellisThemeProvider mode="light">
      <OverlayHost>
        <ItemCardHost inspectionRef={INSPECTION} propertyRef={PROPERTY} />
      </OverlayHost>
    </TrellisThemeProvider>,
  );
  return root;
}

/** The text field of the card named by its label above or inside it. */
function fieldOf(section: Element, label: string): HTMLInputElement | HTMLTextAreaElement {
  for (const field of section.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input:not([type="checkbox"]), textarea:not([aria-hidden])',
  )) {
    const labelledBy = field.getAttribute('aria-labelledby');
    const named = labelledBy
      ? document.getElementById(labelledBy)?.textContent
      : section.querySelector(`label[for="${field.id}"]`)?.textContent;
    if (named === label) return field;
  }
  throw new Error(`No field "${label}"`);
}

/** One keystroke as the browser reports it to the page: the new value, then an input event. */
function typeLetter(field: HTMLInputElement | HTMLTextAreaElement, letter: string): number {
  const prototype = Object.getPrototypeOf(field) as HTMLInputElement | HTMLTextAreaElement;
  const setValue = Object.getOwnPropertyDescriptor(prototype, 'value')!.set!;
  const start = performance.now();
  setValue.call(field, field.value + letter);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  return performance.now() - start;
}

export async function run(databaseName: string, keystrokes: number): Promise<ItemCardFigures> {
  const documents = await openEmbeddedDocuments({ databaseName });
  setDrivers({ documents });
  for (let i = 0; i < CARDS; i++) {
    await documents.set(ITEMS.doc(`item-${i}`), {
      ...createInspectionItemsRecordData({
        inspectionRef: INSPECTION,
        title: `Item ${i + 1}`,
        category: i % 3 === 0 ? 'Systems' : 'Exterior',
        sortOrder: i,
        rating: i % 6,
        notes: i % 2 === 0 ? 'Minor wear' : '',
        repairRecommended: i % 4 === 0,
      }),
    });
  }

  const mountMs: number[] = [];
  for (let run = 0; run < 5; run++) {
    const container = document.body.appendChild(document.createElement('div'));
    const start = performance.now();
    const root = mount(container);
    await until(() => loadedCards() >= CARDS * 2);
    mountMs.push(performance.now() - start);
    root.unmount();
    container.remove();
    await nextTask();
  }

  const container = document.body.appendChild(document.createElement('div'));
  mount(container);
  await until(() => loadedCards() >= CARDS * 2);
  await nextTask(200);
  const typed = document.querySelector('section[aria-label="Item 11"]')!;
  const typedKey = 'item-10';
  const typedCardRenders: number[] = [];
  const otherCardRenders: number[] = [];
  const typedCardMs: number[] = [];
  const otherCardsMs: number[] = [];

  const keystrokesIn = async (label: string) => {
    const field = fieldOf(typed, label);
    field.focus();
    const times: number[] = [];
    for (let i = 0; i < keystrokes; i++) {
      renders.clear();
      cardTime.clear();
      times.push(typeLetter(field, 'abcdefghij'[i % 10]));
      // The note's write and the store's answer to the list arrive within this.
      await nextTask(120);
      typedCardRenders.push(renders.get(typedKey) ?? 0);
      let others = 0;
      for (const [key, count] of renders) if (key !== typedKey) others += count;
      otherCardRenders.push(others);
      let otherMs = 0;
      for (const [key, ms] of cardTime) if (key !== typedKey) otherMs += ms;
      otherCardsMs.push(otherMs);
      typedCardMs.push(cardTime.get(typedKey) ?? 0);
    }
    return times;
  };

  const notesKeystrokeMs = await keystrokesIn('Notes');
  const conditionNoteKeystrokeMs = await keystrokesIn('Condition Note');
  await documents.close();
  return {
    cardCount: CARDS,
    mountMs,
    notesKeystrokeMs,
    conditionNoteKeystrokeMs,
    typedCardRenders,
    otherCardRenders,
    typedCardMs,
    otherCardsMs,
  };
}
