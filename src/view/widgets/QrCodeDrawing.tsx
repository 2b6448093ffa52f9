import QRCode from 'react-native-qrcode-svg';

/**
 * The QR code of a text. The QR library refuses an empty text, so an empty one
 * is drawn as a code that holds zero bytes.
 */
export default function QrCodeDrawing({ text, size }: { text: string; size: number }) {
  const emptyText = [{ data: new Uint8Array(0), mode: 'byte' }] as unknown as string;
  return <QRCode value={text === '' ? emptyText : text} size={size} ecl="M" quietZone={8} />;
}
