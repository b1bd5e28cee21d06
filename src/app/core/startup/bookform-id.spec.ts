/*
 * Checks how the booking form id is chosen from a stored tech-menu entry, the host name and a
 * default. A small map-backed storage stands in for the browser's, so a case can start with or
 * without an entry and can make reading fail.
 */
import { TECH_MENU_WIDGET_ID_KEY } from '../config';
import { bookformIdFromHost, resolveBookformId } from './bookform-id';

const DEFAULT_ID = 1362851;

/**
 * An undefined value leaves the storage without an entry, whereas an empty string is stored as
 * one.
 */
function storageWith(value?: string): Storage {
  const items = new Map<string, string>(value === undefined ? [] : [[TECH_MENU_WIDGET_ID_KEY, value]]);
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, item: string) => void items.set(key, item),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
    key: () => null,
    get length() {
      return items.size;
    },
  };
}

describe('booking form id of a start', () => {
  // Host "b123-shop.example.com" is cut to the label "b123", which gives 123. "b12x" fails the
  // pattern because digits must run to the end of the label, and "b0" matches but 0 is not a
  // positive id. The entry "abc" is not a number, so the host's 123 is used.
  it.each([
    ['b123-shop.example.com', undefined, 123],
    ['n77.example.com', undefined, 77],
    ['b2-salon.localhost', undefined, 2],
    ['b2', undefined, 2],
    ['booking.example.com', undefined, DEFAULT_ID],
    ['localhost', undefined, DEFAULT_ID],
    ['b.example.com', undefined, DEFAULT_ID],
    ['n-shop.example.com', undefined, DEFAULT_ID],
    ['b0.example.com', undefined, DEFAULT_ID],
    ['b12x.example.com', undefined, DEFAULT_ID],
    ['x123.example.com', undefined, DEFAULT_ID],
    ['', undefined, DEFAULT_ID],
    ['b123-shop.example.com', '555', 555],
    ['localhost', '555', 555],
    ['b123-shop.example.com', '', 123],
    ['b123-shop.example.com', 'abc', 123],
  ])('host %j with tech-menu key %j gives %d', (host, techMenu, expected) => {
    expect(resolveBookformId(storageWith(techMenu), host, DEFAULT_ID)).toBe(expected);
  });

  it('takes the tech-menu choice once: the entry is gone afterwards', () => {
    const storage = storageWith('555');
    expect(resolveBookformId(storage, 'localhost', DEFAULT_ID)).toBe(555);
    expect(storage.getItem(TECH_MENU_WIDGET_ID_KEY)).toBeNull();
    // The first call removed the entry and "localhost" carries no id, so the default is left.
    expect(resolveBookformId(storage, 'localhost', DEFAULT_ID)).toBe(DEFAULT_ID);
  });

  it('falls back to the host when storage refuses access', () => {
    const storage = storageWith('555');
    // Replaces the reader so that it throws; the stored 555 is out of reach and the host decides.
    storage.getItem = () => {
      throw new Error('denied');
    };
    expect(resolveBookformId(storage, 'n77.example.com', DEFAULT_ID)).toBe(77);
  });

  it('reads only the first label, before its first "-"', () => {
    expect(bookformIdFromHost('shop.b123.example.com')).toBeNull();
    expect(bookformIdFromHost('b45-b67.example.com')).toBe(45);
  });
});
