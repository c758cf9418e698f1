/*
 * Checks how the configured catalogue address is resolved against a stubbed page location: blank
 * text gives none, a path lands below the application's base, and a full address is kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { costCatalogueUrl } from './settings';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('the cost catalogue address', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['costs/catalogue.json', 'https://app.test/costs/catalogue.json'],
    ['/costs/catalogue.json', 'https://app.test/costs/catalogue.json'],
    ['https://data.example/costs.json', 'https://data.example/costs.json'],
  ])('%j is read as %j on the app at https://app.test/', (setting, address) => {
    vi.stubEnv('VITE_COST_CATALOGUE_URL', setting);
    // The page's own path and query must not appear in the result.
    vi.stubGlobal('location', new URL('https://app.test/dashboardPage?x=1'));
    expect(costCatalogueUrl()).toBe(address);
  });
});
