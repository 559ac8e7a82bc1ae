import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debug } from '../../lib/log';
import type { readFrame as ReadFrame } from './readFrame';
import { FRAMES_PER_SECOND, type QrReaderProps } from './types';

export type { QrReaderProps, ScannedCode } from './types';

// Frames are scaled down to this width before they are read: enough for a code held up close.
const MAX_FRAME_WIDTH = 640;

/**
 * The browser's camera (the back one where there is a choice) in a <video> element; five times a
 * second the current frame is drawn into a canvas and read for QR codes.
 */
export function QrReader({
  active,
  onCodes,
  onUnavailable,
  style,
  torch = false,
  onTorchAvailable,
}: QrReaderProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const onCodesRef = useRef(onCodes);
  const onUnavailableRef = useRef(onUnavailable);
  const onTorchAvailableRef = useRef(onTorchAvailable);
  // The running camera track with a torch the browser lets the page switch; null otherwise.
  const [torchTrack, setTorchTrack] = useState<MediaStreamTrack | null>(null);

  useEffect(() => {
    onCodesRef.current = onCodes;
    onUnavailableRef.current = onUnavailable;
    onTorchAvailableRef.current = onTorchAvailable;
  });

  useEffect(() => {
    if (!active) return;
    let stopped = false;
    let stream: MediaStream | null = null;
    // The decoder (jsqr) is fetched when a scanner opens, not with the first screen.
    let read: typeof ReadFrame | null = null;
    import('./readFrame')
      .then((module) => {
        read = module.readFrame;
      })
      .catch((e: unknown) => {
        debug('QR decoder did not load', e);
        if (!stopped) onUnavailableRef.current?.();
      });
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const video = videoRef.current;
    const analyse = () => {
      if (stopped || !read || !video || !context || video.readyState < video.HAVE_CURRENT_DATA)
        return;
      const ratio = Math.min(1, MAX_FRAME_WIDTH / (video.videoWidth || MAX_FRAME_WIDTH));
      const width = Math.round(video.videoWidth * ratio);
      const height = Math.round(video.videoHeight * ratio);
      if (width === 0 || height === 0) return;
      canvas.width = width;
      canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const codes = read(context.getImageData(0, 0, width, height).data, width, height);
      if (codes.length > 0 && !stopped) onCodesRef.current(codes);
    };

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      .then((opened) => {
        stream = opened;
        if (stopped) return opened.getTracks().forEach((t) => t.stop());
        if (!video) return;
        video.srcObject = opened;
        video.play().catch((e: unknown) => debug('Camera preview did not play', e));
        const track = withTorch(opened);
        setTorchTrack(track);
        onTorchAvailableRef.current?.(track !== null);
      })
      .catch((e: unknown) => {
        debug('Camera did not open', e);
        if (!stopped) onUnavailableRef.current?.();
      });
    const interval = setInterval(analyse, 1000 / FRAMES_PER_SECOND);

    return () => {
      stopped = true;
      clearInterval(interval);
      video?.pause();
      stream?.getTracks().forEach((t) => t.stop());
      setTorchTrack(null);
    };
  }, [active]);

  useEffect(() => {
    if (!torchTrack) return;
    switchTorch(torchTrack, torch);
  }, [torchTrack, torch]);

  return (
    <View style={[styles.box, style]}>
      <video
        ref={videoRef}
        style={videoStyle}
        autoPlay
        muted
        playsInline
        aria-label="Camera preview"
      />
    </View>
  );
}

// `torch` is not in the DOM library's track types yet: Chromium on phones offers it.
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

/** The stream's video track when the browser offers its torch, else null. */
function withTorch(stream: MediaStream): MediaStreamTrack | null {
  const track = stream.getVideoTracks()[0];
  const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
  return track && capabilities?.torch === true ? track : null;
}

function switchTorch(track: MediaStreamTrack, on: boolean): void {
  if (track.readyState !== 'live') return;
  track
    .applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
    .catch((e: unknown) => debug('The torch did not switch', e));
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
});
