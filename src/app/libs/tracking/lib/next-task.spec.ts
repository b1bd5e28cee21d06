import { nextTask } from './next-task';

describe('nextTask', () => {
  const drainMicrotasks = async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  };

  it.each([
    ['with a message channel', true],
    ['without one, through a timer', false],
  ])('resolves in a later task, not among the current microtasks (%s)', async (_case, withChannel) => {
    const channel = globalThis.MessageChannel;
    if (!withChannel) {
      vi.stubGlobal('MessageChannel', undefined);
    }
    try {
      let done = false;
      const turn = nextTask().then(() => (done = true));
      await drainMicrotasks();
      expect(done).toBe(false);
      await turn;
      expect(done).toBe(true);
    } finally {
      vi.stubGlobal('MessageChannel', channel);
    }
  });
});
