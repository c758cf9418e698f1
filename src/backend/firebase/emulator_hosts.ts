/**
 * The local Firebase mode: the setting VITE_FIREBASE_EMULATOR_HOSTS names the emulator each
 * service talks to instead of the project's servers, as
 * "firestore=127.0.0.1:8080,auth=127.0.0.1:9099,storage=127.0.0.1:9199,functions=127.0.0.1:5001".
 * A service left out talks to the project's own server.
 */
export const EMULATED_SERVICES = ['firestore', 'auth', 'storage', 'functions'] as const;

export type EmulatedService = (typeof EMULATED_SERVICES)[number];

export interface EmulatorAddress {
  readonly host: string;
  readonly port: number;
}

export type EmulatorHosts = Readonly<Partial<Record<EmulatedService, EmulatorAddress>>>;

const isService = (name: string): name is EmulatedService =>
  (EMULATED_SERVICES as readonly string[]).includes(name);

/** The emulator addresses of the setting's text; a text that says nothing gives none. */
export function parseEmulatorHosts(text: string): EmulatorHosts {
  const hosts: Partial<Record<EmulatedService, EmulatorAddress>> = {};
  const entries = text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  for (const entry of entries) {
    const problem = (why: string) => new Error(`VITE_FIREBASE_EMULATOR_HOSTS: "${entry}" ${why}`);
    const equals = entry.indexOf('=');
    const name = entry.slice(0, equals).trim();
    const address = entry.slice(equals + 1).trim();
    if (equals < 0 || !isService(name))
      throw problem(`does not start with one of ${EMULATED_SERVICES.join(', ')} and "="`);
    if (hosts[name]) throw problem(`names the ${name} emulator a second time`);
    const colon = address.lastIndexOf(':');
    const host = address.slice(0, colon);
    const port = Number(address.slice(colon + 1));
    if (colon <= 0 || !/^\d+$/.test(address.slice(colon + 1)) || port < 1 || port > 65_535)
      throw problem('is not written as host:port');
    hosts[name] = { host, port };
  }
  return hosts;
}

export function emulatorHostsText(hosts: EmulatorHosts): string {
  return EMULATED_SERVICES.filter((name) => hosts[name])
    .map((name) => `${name}=${hosts[name]!.host}:${hosts[name]!.port}`)
    .join(',');
}
