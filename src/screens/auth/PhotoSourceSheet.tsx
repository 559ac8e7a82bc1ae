import { useCallback, useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Animated, Easing, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { AppText, Colors, images } from '@/ui';
import { GestureRoot } from '@/ui/GestureRoot';

export type PhotoSource = 'library' | 'camera';

/** How the sign-up screen opens and closes the sheet. */
export interface PhotoSheetHandle {
  expand(): void;
  close(): void;
}

export const SHEET_HEIGHT = 150;
/** A drag down past this far, or this fast (units a second), closes the sheet on release. */
const CLOSE_DISTANCE = SHEET_HEIGHT / 3;
const CLOSE_SPEED = 500;
const SLIDE_MS = 250;
const VEIL_OPACITY = 0.5;

function Choice({
  label,
  picture,
  onPress,
}: {
  label: string;
  picture: 'choose_image.png' | 'open_camera.png';
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.choice} accessibilityRole="button">
      {/* Decorative: the label beside it names the choice. */}
      <Image source={images[picture]} style={styles.picture} aria-hidden />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The sheet that offers the photo library or the camera, rising from the bottom edge; opened and
 * closed through `sheetRef`. A drag down closes it; a tap on the veil around it does nothing.
 * Closed, it is not drawn at all: nothing of it is in the focus order or read out.
 */
export function PhotoSourceSheet({
  sheetRef,
  onChoose,
}: {
  sheetRef: Ref<PhotoSheetHandle>;
  onChoose: (source: PhotoSource) => void;
}) {
  const [open, setOpen] = useState(false);
  // 0: open, SHEET_HEIGHT: below the bottom edge.
  const [offset] = useState(() => new Animated.Value(SHEET_HEIGHT));

  const slide = useCallback(
    (to: number, done?: () => void) => {
      Animated.timing(offset, {
        toValue: to,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) done?.();
      });
    },
    [offset],
  );

  // After a drag: the rest of the way down, then gone.
  const slideAway = useCallback(() => slide(SHEET_HEIGHT, () => setOpen(false)), [slide]);
  // Asked for (a choice was made: the picker or the camera takes the screen): gone at once.
  const close = useCallback(() => {
    offset.stopAnimation();
    offset.setValue(SHEET_HEIGHT);
    setOpen(false);
  }, [offset]);

  useImperativeHandle(
    sheetRef,
    () => ({
      expand: () => {
        offset.stopAnimation();
        setOpen(true);
      },
      close,
    }),
    [close, offset],
  );

  useEffect(() => {
    if (open) slide(0);
  }, [open, slide]);

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('photo-sheet-drag')
        .activeOffsetY(5)
        .onUpdate((e) => offset.setValue(Math.max(0, e.translationY)))
        .onEnd((e) => {
          if (e.translationY > CLOSE_DISTANCE || e.velocityY > CLOSE_SPEED) slideAway();
          else slide(0);
        }),
    [offset, slide, slideAway],
  );

  const veil = offset.interpolate({
    inputRange: [0, SHEET_HEIGHT],
    outputRange: [VEIL_OPACITY, 0],
    extrapolate: 'clamp',
  });

  return (
    <Modal visible={open} transparent animationType="none" onRequestClose={slideAway}>
      <GestureRoot style={styles.fill}>
        {/* Only paints: a tap on it leaves the sheet open. */}
        <Animated.View
          style={[styles.fill, styles.veil, { opacity: veil }]}
          testID="photo-sheet-veil"
        />
        <GestureDetector gesture={drag}>
          <Animated.View
            style={[styles.sheet, { transform: [{ translateY: offset }] }]}
            testID="photo-sheet"
          >
            <View style={styles.handle} aria-hidden />
            <View style={styles.row}>
              <Choice
                label="choose file"
                picture="choose_image.png"
                onPress={() => onChoose('library')}
              />
              <Choice
                label="open camera"
                picture="open_camera.png"
                onPress={() => onChoose('camera')}
              />
            </View>
          </Animated.View>
        </GestureDetector>
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  veil: { backgroundColor: Colors.BLACK },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_HEIGHT,
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  handle: {
    alignSelf: 'center',
    width: 30,
    height: 4,
    borderRadius: 2,
    marginVertical: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  choice: { alignItems: 'center' },
  picture: { width: 50, height: 50 },
  label: { fontWeight: 'bold', color: Colors.BLACK, marginTop: 5 },
});
