import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A map region: its centre and its spans, in decimal degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One pin on the map: where it stands, and a key that tells it apart from the others. */
export interface MapPin {
  key: string;
  latitude: number;
  longitude: number;
}

/** A pin drawn with a picture, `size` units square. */
export interface PinPicture {
  image: ImageSourcePropType;
  size: number;
}

/** Map tiles by address: `url` is a template with {z}, {x} and {y}. */
export interface MapTiles {
  url: string;
  /** The credit the tiles' provider asks for, shown in the map's corner. */
  attribution: string;
}

export interface PinMapProps {
  /** Where the map starts; `region` prevails once given. */
  initialRegion?: MapRegion;
  /** The region the map shows; the map moves whenever it changes. */
  region: MapRegion;
  /** Pins drawn with `pinPicture`, one per entry. */
  pins: readonly MapPin[];
  pinPicture: PinPicture;
  /** One further pin drawn over all the others. */
  topPin: { latitude: number; longitude: number };
  topPinPicture: PinPicture;
  style?: StyleProp<ViewStyle>;
  /**
   * The browser only: a real map (pan, zoom, keyboard) on these tiles. Without them the browser
   * shows its offline drawing; phones always show the platform's map.
   */
  tiles?: MapTiles;
}

/** Drawing order of the top pin: above every other pin. */
export const TOP_PIN_Z_INDEX = 1000;
