/*
 * Renders both picture components and compares the source list that reaches expo-image's native
 * view, so the checks cover the address after trimming and conversion, not the props as passed.
 */
import { render, screen } from '@testing-library/react-native';

import { FileImage, NetworkImage } from './NetworkImage';

// what expo-image hands its native view: the sources it is to load
const sources = (testID: string) => screen.getByTestId(testID).props.source as unknown[];

describe('NetworkImage', () => {
  it.each([undefined, '', '   '])('asks for nothing without an address (%j)', async (uri) => {
    await render(<NetworkImage uri={uri} testID="picture" />);
    expect(sources('picture')).toEqual([]);
  });

  it('loads the address it is given, and a device file by its file address', async () => {
    await render(
      <>
        <NetworkImage uri=" https://img.example.com/p/1.png " testID="network" />
        <FileImage path="/data/pictures/receipt.jpg" testID="file" />
      </>,
    );
    expect(sources('network')).toEqual([{ uri: 'https://img.example.com/p/1.png' }]);
    expect(sources('file')).toEqual([{ uri: 'file:///data/pictures/receipt.jpg' }]);
  });
});
