import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_400Regular_Italic } from '@expo-google-fonts/raleway/400Regular_Italic';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_700Bold_Italic } from '@expo-google-fonts/raleway/700Bold_Italic';

/** The four Raleway faces as bundled assets: on phones the whole TTFs, read from the app itself. */
export const RalewayFaces = {
  regular: Raleway_400Regular,
  bold: Raleway_700Bold,
  italic: Raleway_400Regular_Italic,
  boldItalic: Raleway_700Bold_Italic,
};
