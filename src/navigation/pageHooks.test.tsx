/*
 * Mounts a tiny listener component to check that `useStream` neither doubles its subscription nor
 * leaves one behind.
 */
import { act, render } from '@testing-library/react-native';

import { StreamController } from '@/helpers/misc/StreamController';
import { useStream } from './pageHooks';

function Listener({ stream, heard }: { stream: StreamController<number>; heard: number[] }) {
  useStream(stream.stream, (event) => heard.push(event));
  return null;
}

describe('useStream', () => {
  it('hears each event once while mounted, and nothing after', async () => {
    const stream = StreamController.broadcast<number>();
    const heard: number[] = [];
    const first = render(<Listener stream={stream} heard={heard} />);
    // Passes a new callback on the same stream. A subscription left over from this render or from
    // the first mount would record the event twice, giving `[1, 1]`.
    first.rerender(<Listener stream={stream} heard={heard} />);
    first.unmount();
    const second = render(<Listener stream={stream} heard={heard} />);
    await act(async () => stream.add(1));
    second.unmount();
    await act(async () => stream.add(2));
    expect(heard).toEqual([1]);
    expect(stream.hasListener).toBe(false);
  });
});
