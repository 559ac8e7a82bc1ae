import type {
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
} from '@react-navigation/stack';

/** Rises from the bottom edge: offset = screen height × (1 − progress). */
export const slideFromBottom: StackCardStyleInterpolator = ({
  current,
  layouts,
}: StackCardInterpolationProps) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  },
});
