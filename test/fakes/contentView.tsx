import { Text, View } from 'react-native';

import type { ContentViewProps } from '../../src/platform/contentView/types';

/** Shows the document it was handed as text, so a test can read exactly what would render. */
export function ContentView({ html }: ContentViewProps) {
  return (
    <View testID="content-view">
      <Text testID="content-document">{html}</Text>
    </View>
  );
}
