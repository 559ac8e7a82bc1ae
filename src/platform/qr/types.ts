import type { StyleProp, ViewStyle } from 'react-native';

/** One code found in a frame, with its raw text. */
export interface ScannedCode {
  data: string;
}

export interface QrReaderProps {
  /** The preview runs and frames are analysed only while this is on. */
  active: boolean;
  /** Called with the codes found together; never with an empty list. */
  onCodes: (codes: ScannedCode[]) => void;
  /** The back camera could not be opened. */
  onUnavailable?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The torch is lit while this and `active` are on, on a camera that has one. */
  torch?: boolean;
  /** Told once the camera runs whether it has a torch that can be switched. */
  onTorchAvailable?: (available: boolean) => void;
}

/** Frames analysed per second. */
export const FRAMES_PER_SECOND = 5;
