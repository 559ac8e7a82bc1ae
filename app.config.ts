import type { ConfigContext, ExpoConfig } from 'expo/config';

const CAMERA_TEXT =
  'Vantora uses the camera to scan the QR code at a partner gym and to take your profile photo.';
const LOCATION_TEXT = 'Vantora uses your location to find partner gyms near you.';
const PHOTOS_TEXT = 'Vantora lets you choose a profile photo from your library.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vantora',
  slug: 'vantora-member',
  scheme: 'vantora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#212121',
  icon: './assets/images/app_icon.png',
  android: {
    package: 'com.vantora.member',
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ],
  },
  ios: {
    bundleIdentifier: 'com.vantora.member',
    supportsTablet: true,
    infoPlist: {
      NSCameraUsageDescription: CAMERA_TEXT,
      NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
      NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Vantora',
    backgroundColor: '#212121',
    themeColor: '#212121',
  },
  plugins: [
    './plugins/withMainComponentName',
    ['expo-camera', { cameraPermission: CAMERA_TEXT, recordAudioAndroid: false }],
    ['expo-location', { locationWhenInUsePermission: LOCATION_TEXT }],
    ['expo-image-picker', { photosPermission: PHOTOS_TEXT, cameraPermission: CAMERA_TEXT }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash_logo/splash_logo.png',
        imageWidth: 200,
        backgroundColor: '#212121',
      },
    ],
    'expo-secure-store',
    'expo-font',
    'expo-image',
    'expo-status-bar',
    'expo-asset',
  ],
});
