/*
 * Drives firstScreenIdle by hand: router events come from a Subject, while render and idle
 * callbacks are collected in arrays and fired by the test. Each test walks the gate's stages in
 * order (navigation end, render, data, second render, idle) and checks that it stays shut until
 * the last one.
 */
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { START_GATE_MAX_WAIT_MS, StartGateDeps, firstScreenIdle } from './start-gate';

function setup(navigated = false, settled?: () => Promise<void>) {
  const events = new Subject<unknown>();
  const idle: (() => void)[] = [];
  const renders: (() => void)[] = [];
  const deps: StartGateDeps = {
    window: { requestIdleCallback: (done: () => void) => idle.push(done) } as unknown as Window,
    router: { navigated, events } as unknown as Router,
    afterRender: (done) => renders.push(done),
    outside: (fn) => fn(),
    settled,
  };
  let opened = false;
  void firstScreenIdle(deps).then(() => (opened = true));
  // Two microtask turns are needed: the first passes the idle result on to the gate's promise, the
  // second sets `opened`.
  return { events, idle, renders, isOpen: async () => (await Promise.resolve(), await Promise.resolve(), opened) };
}

describe('firstScreenIdle', () => {
  afterEach(() => vi.useRealTimers());

  it('opens after the first navigation has rendered and the browser is idle, not before', async () => {
    const gate = setup();
    gate.events.next(new NavigationStart(1, '/'));
    expect(gate.renders).toHaveLength(0);
    gate.events.next(new NavigationEnd(1, '/', '/'));
    expect(await gate.isOpen()).toBe(false);
    gate.renders[0]();
    expect(await gate.isOpen()).toBe(false);
    // Registered only after the settled promise has resolved, so the isOpen await above is also
    // what makes this entry exist.
    gate.renders[1]();
    expect(await gate.isOpen()).toBe(false);
    expect(gate.idle).toHaveLength(1);
    gate.idle[0]();
    expect(await gate.isOpen()).toBe(true);
  });

  it("waits for the first screen's data and its drawing before idle", async () => {
    let settle!: () => void;
    // `settle` is assigned when the gate asks for the data, which happens in renders[0]; calling
    // it earlier would throw.
    const gate = setup(false, () => new Promise<void>((resolve) => (settle = resolve)));
    gate.events.next(new NavigationEnd(1, '/', '/'));
    gate.renders[0]();
    expect(await gate.isOpen()).toBe(false);
    expect(gate.renders).toHaveLength(1);
    settle();
    // Awaited only for its microtask turns, which let the gate register the second render.
    await gate.isOpen();
    expect(gate.renders).toHaveLength(2);
    gate.renders[1]();
    await gate.isOpen();
    gate.idle[0]();
    expect(await gate.isOpen()).toBe(true);
  });

  it('waits only for idle when the first screen is already drawn', async () => {
    const gate = setup(true);
    await gate.isOpen();
    expect(gate.idle).toHaveLength(1);
    gate.idle[0]();
    expect(await gate.isOpen()).toBe(true);
  });

  it('opens at the latest after the longest wait when no navigation ends', async () => {
    // Must come before setup, because firstScreenIdle starts its timer at once.
    vi.useFakeTimers();
    const gate = setup();
    // At 9,999 ms nothing happens; the last millisecond ends the wait for the screen, yet the gate
    // still asks for an idle moment.
    await vi.advanceTimersByTimeAsync(START_GATE_MAX_WAIT_MS - 1);
    expect(gate.idle).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(gate.idle).toHaveLength(1);
    gate.idle[0]();
    expect(await gate.isOpen()).toBe(true);
  });
});
