import { QUERY_INVENTORY, shapeKey } from '../../src/backend/access/query_inventory';
import type { QueryShape } from '../harness/modules/store_calls';
import {
  collectedShapes,
  endShapeCollection,
  startShapeCollection,
  unknownShapes,
} from './query_shapes';
import { serveStatic } from './static_server';

const INVENTORY_KEYS = new Set(QUERY_INVENTORY.map(shapeKey));

function keyOf(shape: QueryShape): string {
  return shapeKey({
    usedBy: '',
    collection: shape.collection as (typeof QUERY_INVENTORY)[number]['collection'],
    filters: shape.filters.map((filter) => ({
      field: filter.field,
      op: filter.op as (typeof QUERY_INVENTORY)[number]['filters'][number]['op'],
      sample: { value: null },
    })),
    orderBy: shape.orderBy.map((order) => ({
      field: order.field,
      direction: order.direction as 'asc' | 'desc',
    })),
    limit: shape.limit,
  });
}

/**
 * Serves the built application and the harness page; the URLs reach the tests by environment.
 * At the end, every query shape that the tests saw the application send must be in the query
 * inventory (so in firestore.indexes.json, and provable by the rules), or the run fails.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const app = await serveStatic(process.env.E2E_APP_DIR ?? 'dist');
  const harness = await serveStatic(process.env.E2E_HARNESS_DIR ?? 'dist-harness');
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_HARNESS_URL = harness.url;
  const shapesDir = startShapeCollection();
  return async () => {
    await Promise.all([app.close(), harness.close()]);
    const unknown = unknownShapes(collectedShapes(shapesDir), INVENTORY_KEYS, keyOf);
    endShapeCollection(shapesDir);
    if (unknown.length > 0) {
      throw new Error(
        `Queries missing from the query inventory (src/backend/access/query_inventory.ts):\n` +
          unknown.map((line) => `  ${line}`).join('\n'),
      );
    }
  };
}
