import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { QrReaderProps, ScannedCode } from '../../src/platform/qr/types';

export type { QrReaderProps, ScannedCode } from '../../src/platform/qr/types';

/** The props of the reader on screen now, so a test can report codes as the camera would. */
export const qrFake: { current: QrReaderProps | null } = { current: null };

export function QrReader(props: QrReaderProps) {
  useEffect(() => {
    qrFake.current = props;
    return () => {
      if (qrFake.current === props) qrFake.current = null;
    };
  });
  return (
    <View testID="qr-reader">
      <Text>{props.active ? 'Camera preview running' : 'Camera preview stopped'}</Text>
    </View>
  );
}

/** One report of the reader: the codes found together in one frame. */
export function reportCodes(...texts: string[]): void {
  const reader = qrFake.current;
  if (!reader) throw new Error('no QR reader is shown');
  const codes: ScannedCode[] = texts.map((data) => ({ data }));
  reader.onCodes(codes);
}

/** The camera tells whether it has a torch, as the reader does once it runs. */
export function reportTorch(available: boolean): void {
  const reader = qrFake.current;
  if (!reader) throw new Error('no QR reader is shown');
  reader.onTorchAvailable?.(available);
}
