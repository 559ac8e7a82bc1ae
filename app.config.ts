import type { ConfigContext, ExpoConfig } from 'expo/config';

const CAMERA_TEXT =
  'Vantora uses the camera to scan the QR code at a partner gym and to take your profile photo.';
const LOCATION_TEXT = 'Vantora uses your location to find partner gyms near you.';
const PHOTOS_TEXT = 'Vantora lets you choose a profile photo from your library.';

type Plugins = NonNullable<ExpoConfig['plugins']>;

/** The deployment's Firebase files; a build without them has no push messages but starts. */
export type FirebaseFiles = { android?: string; ios?: string };

export function firebaseFilesFrom(env: NodeJS.ProcessEnv): FirebaseFiles {
  return {
    android: env.VANTORA_GOOGLE_SERVICES_JSON || undefined,
    ios: env.VANTORA_GOOGLE_SERVICE_INFO_PLIST || undefined,
  };
}

/**
 * Firebase's own plugin, only when the deployment names its files: it stops a prebuild for a
 * platform whose file is not named.
 */
function firebasePlugins(files: FirebaseFiles): Plugins {
  if (!files.android && !files.ios) return [];
  return [
    // CocoaPods with static frameworks, the linkage Firebase's pods build with here.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    ...(files.ios ? ['./plugins/withStaticFrameworks'] : []),
  ];
}

/** The web origin whose https links open the app (App Links, universal links). */
export type LinkHost = { host: string; port?: string };

export function linkHostFrom(env: NodeJS.ProcessEnv): LinkHost {
  const address =
    env.EXPO_PUBLIC_WEB_ORIGIN || env.EXPO_PUBLIC_SERVICE_URL || 'http://localhost:8080/';
  const { hostname, port } = new URL(address);
  return port ? { host: hostname, port } : { host: hostname };
}

/** Android: https links to the web origin open the app, verified against the site (App Links). */
function appLinkFilters({
  host,
  port,
}: LinkHost): NonNullable<ExpoConfig['android']>['intentFilters'] {
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host, ...(port ? { port } : {}) }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

export function appConfig(
  config: ConfigContext['config'],
  files: FirebaseFiles,
  links: LinkHost = { host: 'localhost', port: '8080' },
): ExpoConfig {
  return {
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
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
      ],
      intentFilters: appLinkFilters(links),
      ...(files.android ? { googleServicesFile: files.android } : {}),
    },
    ios: {
      bundleIdentifier: 'com.vantora.member',
      supportsTablet: true,
      associatedDomains: [`applinks:${links.host}${links.port ? `:${links.port}` : ''}`],
      infoPlist: {
        NSCameraUsageDescription: CAMERA_TEXT,
        NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
        NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
        // Background push messages reach the handler registered at start.
        ...(files.ios ? { UIBackgroundModes: ['remote-notification'] } : {}),
      },
      ...(files.ios
        ? { googleServicesFile: files.ios, entitlements: { 'aps-environment': 'production' } }
        : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Vantora',
      favicon: './assets/images/app_icon.png',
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
      ...firebasePlugins(files),
    ],
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  appConfig(config, firebaseFilesFrom(process.env), linkHostFrom(process.env));
