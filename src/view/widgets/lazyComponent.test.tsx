/*
 * Checks that a component wrapped by lazyComponent appears once its load resolves, takes the
 * export asked for by name, and gets its ref along with its other props.
 */
import { render, screen } from '@testing-library/react-native';
import { ComponentType, createRef, Ref } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

describe('a component loaded when first drawn', () => {
  it('draws the named export of its module with the props and the ref it is given', async () => {
    const ref = createRef<Text>();
    const load = jest.fn(async () => ({
      Other: () => <Text>other</Text>,
      Label: (props: { text: string; ref?: unknown }) => (
        <Text ref={props.ref as never}>{props.text}</Text>
      ),
    }));
    const Label = lazyComponent(load, 'Label') as ComponentType<{ text: string; ref?: Ref<Text> }>;
    render(<Label text="Shown" ref={ref} />);
    await screen.findByText('Shown');
    expect(screen.queryByText('other')).toBeNull();
    expect(ref.current).not.toBeNull();
    // This second tree draws the same Label, whose lazy wrapper keeps the module it resolved, so
    // load stays at one call.
    render(<Label text="Again" />);
    await screen.findByText('Again');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
