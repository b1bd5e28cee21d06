/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Read once when the spec loads, relative to the working directory, so the tests have to be run
 * from the project root.
 */
const SCRIPT = readFileSync(resolve(process.cwd(), 'src/assets/empty-storage-if-not-exist.js'), 'utf8');

function run(target: object): void {
  // The script text becomes a function body whose parameter is named `window`. Inside it, that
  // name means the target object, and the test environment's window is left alone.
  new Function('window', SCRIPT)(target);
}

function throwingStorageWindow(): Record<string, unknown> {
  const target: Record<string, unknown> = {};
  // A getter lets the mere access throw, before any method is called. `configurable` is needed so
  // that the script can redefine the property.
  Object.defineProperty(target, 'localStorage', {
    configurable: true,
    get: () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  });
  return target;
}

describe('storage fallback page script', () => {
  it('replaces a local storage that throws on access with an in-memory one', () => {
    const session = window.sessionStorage;
    const target = throwingStorageWindow();
    target['sessionStorage'] = session;
    run(target);
    const storage = target['localStorage'] as Storage;
    // Two reads must give the same object; a new store on each access would lose what was written
    // before.
    expect(storage).toBe(target['localStorage']);
    storage.setItem('client_booking:user', '{"a":1}');
    storage.setItem('count', 5 as unknown as string);
    expect(storage.getItem('client_booking:user')).toBe('{"a":1}');
    // Values are kept as text like in a browser's storage: the number 5 comes back as `'5'`.
    expect(storage.getItem('count')).toBe('5');
    expect(storage.getItem('absent')).toBeNull();
    storage.removeItem('count');
    expect(storage.getItem('count')).toBeNull();
    storage.clear();
    expect(storage.getItem('client_booking:user')).toBeNull();
    expect(target['sessionStorage']).toBe(session);
  });

  it('installs both stores when the window has none', () => {
    const target: Record<string, unknown> = {};
    run(target);
    const local = target['localStorage'] as Storage;
    const session = target['sessionStorage'] as Storage;
    // The same key is written to both stores with different values, which would collide if they
    // shared their data.
    local.setItem('k', 'local');
    session.setItem('k', 'session');
    expect(local.getItem('k')).toBe('local');
    expect(session.getItem('k')).toBe('session');
  });

  it('keeps working storages as they are', () => {
    const local = window.localStorage;
    const target: Record<string, unknown> = { localStorage: local, sessionStorage: window.sessionStorage };
    run(target);
    // Identity is checked, so wrapping a working storage would fail the test too.
    expect(target['localStorage']).toBe(local);
  });

  it('replaces a storage whose reads throw', () => {
    // This storage can be reached but fails on `getItem`, so the script has to try a read and not
    // just look for the property.
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    const target: Record<string, unknown> = { localStorage: broken, sessionStorage: window.sessionStorage };
    run(target);
    const storage = target['localStorage'] as Storage;
    expect(storage).not.toBe(broken);
    storage.setItem('a', 'b');
    expect(storage.getItem('a')).toBe('b');
  });
});
