import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';

import { debug } from '../../lib/log';
import { FRAMES_PER_SECOND, type QrReaderProps, type ScannedCode } from './types';

export type { QrReaderProps, ScannedCode } from './types';

const WINDOW_MS = 1000 / FRAMES_PER_SECOND;

/**
 * The back camera's preview with a QR-only reader. The native scanner reports one code per
 * event, so the codes seen within one analysis window (a fifth of a second) are handed on
 * together as one report, and at most five reports a second.
 */
export function QrReader({
  active,
  onCodes,
  onUnavailable,
  style,
  torch = false,
  onTorchAvailable,
}: QrReaderProps) {
  const batch = useRef<ScannedCode[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const activeRef = useRef(active);
  const onCodesRef = useRef(onCodes);

  useEffect(() => {
    activeRef.current = active;
    onCodesRef.current = onCodes;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const flush = useCallback(() => {
    timer.current = null;
    const codes = batch.current;
    batch.current = [];
    if (activeRef.current && codes.length > 0) onCodesRef.current(codes);
  }, []);

  const onScanned = useCallback(
    (result: BarcodeScanningResult) => {
      if (!activeRef.current) return;
      // The same code seen again within the window is one code, not a second one.
      if (!batch.current.some((c) => c.data === result.data))
        batch.current.push({ data: result.data });
      timer.current ??= setTimeout(flush, WINDOW_MS);
    },
    [flush],
  );

  return (
    <CameraView
      style={style}
      facing="back"
      active={active}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={active ? onScanned : undefined}
      enableTorch={active && torch}
      // expo-camera cannot tell whether the back camera has a torch; phones' back cameras do, and
      // the setting does nothing on one that has none.
      onCameraReady={() => onTorchAvailable?.(true)}
      onMountError={(e) => {
        debug('Camera preview did not start', e.message);
        onUnavailable?.();
      }}
    />
  );
}
