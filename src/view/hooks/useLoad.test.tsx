/*
 * Drives useLoad through a rendered hook with calls whose replies the test releases by hand, so
 * the moments before, between and after replies can be checked. The cases cover the first load,
 * reload and refresh, failures, replies that cross, and replies that come after unmounting.
 * Request numbers start at 0 with the load made on mounting; a later reload or refresh is request
 * 1.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Load, useLoad } from './useLoad';

/** A call whose replies the test gives, one per request, in any order. */
function scripted<T>() {
  const pending: ((value: T | undefined) => void)[] = [];
  // The promise executor runs at once, so each request's resolver is queued in the order of
  // asking, and that position is the index `reply` takes.
  const call = jest.fn(() => new Promise<T | undefined>((resolve) => pending.push(resolve)));
  // The async act waits for the promise's followers and the state updates they cause, so a test
  // can assert straight after awaiting it.
  const reply = (index: number, value: T | undefined) => act(async () => pending[index](value));
  return { call, reply };
}

function loading<T>(call: () => Promise<T | undefined>, onReply?: (value?: T) => void) {
  return renderHook(() => useLoad(call, { onReply }));
}

describe('useLoad', () => {
  // A value arrives wrapped in an object, which keeps an empty list apart from 'failed'; only
  // undefined means failure.
  it.each([
    ['a list', [1, 2], { value: [1, 2] }],
    ['an empty list, which is no failure', [], { value: [] }],
    ['nothing', undefined, 'failed'],
  ])('shows %s as the reply gives it', async (_name, reply, expected) => {
    const calls = scripted<number[]>();
    const { result } = loading(calls.call);
    expect(result.current.loaded).toBe('loading');
    await calls.reply(0, reply);
    expect(result.current.loaded).toEqual(expected);
    expect(calls.call).toHaveBeenCalledTimes(1);
  });

  // The second call throws synchronously and never yields a promise, so handling rejections alone
  // would not cover it.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws before it answers',
      () => {
        throw new Error('no user');
      },
    ],
  ])('takes a call that %s as a failure', async (_name, call) => {
    const { result } = loading<number>(call);
    // Nothing to release here; the empty act only gives the failure time to reach the state.
    await act(async () => undefined);
    expect(result.current.loaded).toBe('failed');
  });

  it('asks once, however often the page is drawn again', async () => {
    const calls = scripted<number>();
    const { rerender } = loading(calls.call);
    rerender({});
    rerender({});
    expect(calls.call).toHaveBeenCalledTimes(1);
  });

  it('tries again on reload: loading first, then the new reply', async () => {
    const calls = scripted<number>();
    const { result } = loading(calls.call);
    await calls.reply(0, undefined);
    let settled = false;
    // Reload's promise is not awaited, since it stays pending until request 1 is answered below.
    act(() => void result.current.reload().then(() => (settled = true)));
    expect(result.current.loaded).toBe('loading');
    expect(settled).toBe(false);
    await calls.reply(1, 7);
    expect(result.current.loaded).toEqual({ value: 7 });
    expect(settled).toBe(true);
  });

  // Unlike reload, refresh never passes through 'loading', and a failed one leaves the 7 on show.
  it.each([
    ['a reply keeps its value', 8, { value: 8 }],
    ['a failure keeps what was shown', undefined, { value: 7 }],
  ])(
    'refresh leaves the shown value in place while it asks; %s',
    async (_name, reply, expected) => {
      const calls = scripted<number>();
      const { result } = loading(calls.call);
      await calls.reply(0, 7);
      act(() => void result.current.refresh());
      expect(result.current.loaded).toEqual({ value: 7 });
      await calls.reply(1, reply);
      expect(result.current.loaded).toEqual(expected);
    },
  );

  it('lets only the latest call count when replies cross', async () => {
    const calls = scripted<number>();
    const { result } = loading(calls.call);
    act(() => void result.current.reload());
    // The newer request is answered first; the older reply, 1, then arrives late and must not
    // replace the 2.
    await calls.reply(1, 2);
    await calls.reply(0, 1);
    expect(result.current.loaded).toEqual({ value: 2 });
  });

  it('changes nothing and tells nothing once the page has ended', async () => {
    const calls = scripted<number>();
    const onReply = jest.fn();
    const { result, unmount } = loading(calls.call, onReply);
    // Held from before unmounting, so `shown` is asked through the same object both times and must
    // answer from live state.
    const load: Load<number> = result.current;
    expect(load.shown()).toBe(true);
    unmount();
    await calls.reply(0, 5);
    expect(onReply).not.toHaveBeenCalled();
    expect(load.shown()).toBe(false);
    expect(result.current.loaded).toBe('loading');
  });

  it('tells the page of each reply it takes, failures too', async () => {
    const calls = scripted<number>();
    const onReply = jest.fn();
    const { result } = loading(calls.call, onReply);
    await calls.reply(0, 3);
    act(() => void result.current.reload());
    await calls.reply(1, undefined);
    expect(onReply.mock.calls).toEqual([[3], [undefined]]);
  });
});
