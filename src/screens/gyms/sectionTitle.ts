import type { TextStyle } from 'react-native';

import type { ScaleFunctions } from '../../ui';

/** The style of a section title on a gym's detail. */
export function sectionTitleStyle({ fontScale, scale }: ScaleFunctions): TextStyle {
  return {
    fontWeight: 'bold',
    fontSize: fontScale(24),
    marginTop: scale(15),
    marginBottom: scale(8),
  };
}
