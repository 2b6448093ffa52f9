import { render } from '@testing-library/react-native';

import QrCodeDrawing from './QrCodeDrawing';

describe('QrCodeDrawing', () => {
  // The QR library throws while drawing a text it cannot encode.
  it.each(['TSR-U-000001', ''])('draws the code of %p', (text) => {
    expect(render(<QrCodeDrawing text={text} size={120} />).toJSON()).toBeTruthy();
  });
});
