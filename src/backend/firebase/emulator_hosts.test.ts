/*
 * Pins down the text form of the emulator host list: which entries are read, which are refused and
 * with what message, and how a parsed list is written back.
 */
import { describe, expect, it } from 'vitest';
import { emulatorHostsText, parseEmulatorHosts } from './emulator_hosts';

describe('parseEmulatorHosts', () => {
  // Blank entries are dropped and spaces around names, `=` and commas are ignored. An IPv6 host
  // keeps its brackets, which separate its own colons from the one before the port.
  it.each([
    ['', {}],
    [' , ', {}],
    [
      'firestore=127.0.0.1:8080, auth = localhost:9099 ,',
      { firestore: { host: '127.0.0.1', port: 8080 }, auth: { host: 'localhost', port: 9099 } },
    ],
    ['storage=[::1]:9199', { storage: { host: '[::1]', port: 9199 } }],
    ['functions=10.0.2.2:5001', { functions: { host: '10.0.2.2', port: 5001 } }],
  ])('reads %j', (text, hosts) => {
    expect(parseEmulatorHosts(text)).toEqual(hosts);
  });

  // Ports 0 and 65536 sit just outside the valid range of 1 to 65535.
  it.each([
    ['database=127.0.0.1:8080', 'does not start with one of'],
    ['127.0.0.1:8080', 'does not start with one of'],
    ['firestore=127.0.0.1', 'is not written as host:port'],
    ['firestore=:8080', 'is not written as host:port'],
    ['firestore=127.0.0.1:80a', 'is not written as host:port'],
    ['firestore=127.0.0.1:0', 'is not written as host:port'],
    ['firestore=127.0.0.1:65536', 'is not written as host:port'],
    ['auth=a:1,auth=b:2', 'names the auth emulator a second time'],
  ])('refuses %j, naming the entry', (text, why) => {
    // A string given to `toThrow` needs only to be part of the message.
    expect(() => parseEmulatorHosts(text)).toThrow(why);
  });

  it('writes back what it reads, in a fixed order of services', () => {
    // Functions comes first here but second in the expected text, so echoing the input order would
    // fail.
    const text = 'functions=127.0.0.1:5001,firestore=127.0.0.1:8080';
    expect(emulatorHostsText(parseEmulatorHosts(text))).toBe(
      'firestore=127.0.0.1:8080,functions=127.0.0.1:5001',
    );
  });
});
