import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, Colors, images } from '@/ui';

export type PhotoSource = 'library' | 'camera';

// Taps outside the sheet are caught by its veil and do nothing: only a drag closes it.
function Veil(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      pressBehavior="none"
      // It does nothing when pressed: not a button for a screen reader.
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
    />
  );
}

// The drag handle is no "adjustable" control either: the sheet closes by a drag only.
function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
    />
  );
}

// The library's own background is an "adjustable" element too; this one only paints, the same.
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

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

/** The sheet that offers the photo library or the camera; opened and closed through `sheetRef`. */
export function PhotoSourceSheet({
  sheetRef,
  onChoose,
}: {
  sheetRef: RefObject<BottomSheet | null>;
  onChoose: (source: PhotoSource) => void;
}) {
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={Veil}
      handleComponent={Handle}
      backgroundComponent={Background}
      // Not one "adjustable" element: a screen reader reaches the two choices inside it.
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <BottomSheetView style={styles.row}>
        <Choice
          label="choose file"
          picture="choose_image.png"
          onPress={() => onChoose('library')}
        />
        <Choice label="open camera" picture="open_camera.png" onPress={() => onChoose('camera')} />
      </BottomSheetView>
    </BottomSheet>
  );
}

const SNAP_POINTS = [150];

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  choice: { alignItems: 'center' },
  picture: { width: 50, height: 50 },
  label: { fontWeight: 'bold', color: Colors.BLACK, marginTop: 5 },
});
