/*
 * Holds a sheet as a single index, where a value below zero means closed. The ref methods, the
 * veil and the drag all end in the same `move`, which stores the index and reports it to
 * `onChange`, so a test sees one path for every way of closing.
 */
import {
  createContext,
  useContext,
  useImperativeHandle,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, View } from 'react-native';

// A stand-in for @gorhom/bottom-sheet that keeps the sheet's state: closed sheets draw
// nothing, the veil reacts to a tap as its `pressBehavior` says, and `dragSheetDown` is the
// member's downward drag.

interface SheetMethods {
  expand(): void;
  collapse(): void;
  close(): void;
  forceClose(): void;
  snapToIndex(index: number): void;
}

interface FakeSheetProps {
  ref?: Ref<SheetMethods>;
  index?: number;
  snapPoints?: (number | string)[];
  enablePanDownToClose?: boolean;
  backdropComponent?: ComponentType<{
    animatedIndex: unknown;
    animatedPosition: unknown;
    style?: unknown;
  }>;
  onChange?: (index: number) => void;
  children?: ReactNode;
}

/**
 * The default `close` does nothing, so a backdrop can also be drawn outside a sheet.
 */
const SheetContext = createContext<{ close: () => void }>({ close: () => undefined });

/**
 * Shared by the whole module: the open sheet rendered last decides what a drag does.
 */
let dragDown: (() => void) | null = null;

/** The member drags the open sheet down. */
export function dragSheetDown(): void {
  dragDown?.();
}

export default function BottomSheet({
  ref,
  index = 0,
  snapPoints,
  enablePanDownToClose = false,
  backdropComponent: Backdrop,
  onChange,
  children,
}: FakeSheetProps) {
  const [current, setCurrent] = useState(index);
  const move = (next: number) => {
    setCurrent(next);
    onChange?.(next);
  };
  // The fake has no heights to tell apart, so `expand` and `collapse` both go to index 0.
  useImperativeHandle(ref, () => ({
    expand: () => move(0),
    collapse: () => move(0),
    close: () => move(-1),
    forceClose: () => move(-1),
    snapToIndex: move,
  }));
  // Comes after the hooks, which React needs to run in the same order on every render.
  if (current < 0) return null;
  dragDown = enablePanDownToClose ? () => move(-1) : null;
  return (
    <SheetContext.Provider value={{ close: () => move(-1) }}>
      {Backdrop ? (
        <Backdrop animatedIndex={{ value: current }} animatedPosition={{ value: 0 }} />
      ) : null}
      <View testID="bottom-sheet" accessibilityHint={`snap points ${JSON.stringify(snapPoints)}`}>
        {children}
      </View>
    </SheetContext.Provider>
  );
}

export function BottomSheetBackdrop({
  pressBehavior = 'close',
}: {
  pressBehavior?: string | number;
}) {
  const { close } = useContext(SheetContext);
  return (
    <Pressable
      testID="bottom-sheet-veil"
      onPress={() => {
        // Other values, such as 'none' or a number, leave the sheet open.
        if (pressBehavior === 'close' || pressBehavior === 'collapse') close();
      }}
    />
  );
}

export const BottomSheetView = View;

export function BottomSheetModalProvider({ children }: { children: ReactNode }) {
  return children;
}
