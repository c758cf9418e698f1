// Puts every module of ./modules on window.harness.<file name>, for browser tests and benchmarks.
const modules = import.meta.glob<Record<string, unknown>>('./modules/*.{ts,tsx}', { eager: true });

const harness: Record<string, Record<string, unknown>> = {};
for (const [path, exports] of Object.entries(modules)) {
  const name = path.replace(/^.*\//, '').replace(/\.tsx?$/, '');
  harness[name] = exports;
}

declare global {
  interface Window {
    harness: Record<string, Record<string, unknown>>;
    harnessReady: boolean;
  }
}

window.harness = harness;
window.harnessReady = true;
