/*
 * Checks that the locale warm-up is put off to a later callback and that it copes with an engine
 * lacking locale data. Fake windows collect the scheduled callbacks in a `queued` array, and the
 * test runs them by hand, which makes "before" and "after" observable without timers. A fake
 * `Intl` records which formatter was constructed and when.
 */
import { warmUpIntlWhenIdle } from './intl-warm-up';

describe('the locale data, loaded while the start waits for its answers', () => {
  const fakeIntl = () => {
    const made: string[] = [];
    // The formatters are mocked with ordinary functions because they are called with `new`, which
    // arrow functions do not allow. The object each one returns replaces the new instance.
    const intl = {
      NumberFormat: vi.fn(function () {
        made.push('number');
        return { format: () => '0' };
      }),
      DateTimeFormat: vi.fn(function () {
        made.push('date');
        return { resolvedOptions: () => ({ timeZone: 'Europe/Berlin' }) };
      }),
    } as unknown as Pick<typeof Intl, 'NumberFormat' | 'DateTimeFormat'>;
    return { intl, made };
  };

  it.each([
    ['an idle callback', true],
    ['a zero timer where the browser has no idle callbacks', false],
  ])('formats a number and reads the time zone in %s, not before', (_, hasIdle) => {
    const queued: (() => void)[] = [];
    // The spread leaves `requestIdleCallback` off the object entirely in the second case, since
    // the code picks its branch by testing whether it is a function.
    const window = {
      setTimeout: vi.fn((callback: () => void) => queued.push(callback)),
      ...(hasIdle ? { requestIdleCallback: vi.fn((callback: () => void) => queued.push(callback)) } : {}),
    } as unknown as Window;
    const { intl, made } = fakeIntl();

    warmUpIntlWhenIdle(window, intl);
    expect(made).toEqual([]);
    expect(window.setTimeout).toHaveBeenCalledTimes(hasIdle ? 0 : 1);

    queued.forEach((callback) => callback());
    expect(made).toEqual(['number', 'date']);
  });

  it('leaves an engine without locale data as it is', () => {
    const queued: (() => void)[] = [];
    const window = { setTimeout: (callback: () => void) => queued.push(callback) } as unknown as Window;
    const broken = {
      NumberFormat: function () {
        throw new RangeError('Internal error. Icu error.');
      },
      DateTimeFormat: vi.fn(),
    } as unknown as Pick<typeof Intl, 'NumberFormat' | 'DateTimeFormat'>;

    warmUpIntlWhenIdle(window, broken);
    expect(() => queued.forEach((callback) => callback())).not.toThrow();

    warmUpIntlWhenIdle(window, null);
    // The count is still 1, from the call with the broken engine: with `null` the function returns
    // before scheduling anything.
    expect(queued).toHaveLength(1);
  });
});
