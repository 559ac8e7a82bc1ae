import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../navigation/routes';
import { callService, isSuccess, messageOf } from '../../core/api';
import { useAuth, userResult } from '../../core/auth';
import { debug } from '../../core/log';
import { showAlert } from '../../platform/alerts';
import { hasBackCamera, requestCameraPermission } from '../../platform/cameraPermission';
import { QrReader, type ScannedCode } from '../../platform/qr';
import { Colors, images, ScreenHeader } from '../../ui';

// The service's words for an expired plan: the member is left on the stopped preview.
const PLAN_EXPIRED = 'You plan has been expired';

/** Reads the QR code shown at a gym and checks the member in there. */
export function ScanScreen({ navigation }: MainScreenProps<'ScanScreen'>) {
  const { userData } = useAuth();
  const [permitted, setPermitted] = useState(false);
  const [cameraThere, setCameraThere] = useState(false);
  const [codeTaken, setCodeTaken] = useState(false);
  // Set in the same turn as the first report, before any request: later frames find it on.
  const taken = useRef(false);

  useEffect(() => {
    let live = true;
    void Promise.all([requestCameraPermission(), hasBackCamera()]).then(([answer, camera]) => {
      if (!live) return;
      setPermitted(answer === 'authorized');
      setCameraThere(camera);
    });
    return () => {
      live = false;
    };
  }, []);

  const backToTabs = useCallback(() => {
    navigation.reset({ index: 0, routes: [{ name: 'MyTabNavigation' }] });
  }, [navigation]);

  const checkIn = useCallback(
    async (gymId: string) => {
      const { user_id, user_token } = userResult(userData);
      try {
        const answer = await callService('CHECK_IN_GYM', {
          gym_id: gymId,
          token: user_token,
          user_id,
        });
        const envelope = answer.data?.data;
        if (!envelope || typeof envelope !== 'object') {
          debug('Check-in answer without an envelope');
          return;
        }
        const message = messageOf(envelope);
        if (isSuccess(envelope)) {
          showAlert('Success', message, [{ text: 'Ok', onPress: backToTabs }]);
        } else if (envelope.message !== PLAN_EXPIRED) {
          showAlert('Error', message, [{ text: 'Ok', onPress: backToTabs }]);
        } else {
          debug('Check-in refused: the plan has expired');
        }
      } catch (e) {
        debug('Check-in failed', e);
      }
    },
    [userData, backToTabs],
  );

  const onCodes = useCallback(
    (codes: ScannedCode[]) => {
      if (taken.current || codes.length === 0) return;
      taken.current = true;
      setCodeTaken(true);
      for (const code of codes) {
        if (code.data !== '') void checkIn(code.data);
      }
    },
    [checkIn],
  );

  if (!permitted || !cameraThere) return null;

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Scan QR" goBack navigation={navigation} />
      <View style={styles.preview}>
        <QrReader
          active={!codeTaken}
          onCodes={onCodes}
          onUnavailable={() => setCameraThere(false)}
          style={StyleSheet.absoluteFill}
        />
        <Image
          source={images['border_barcode.png']}
          style={styles.frame}
          resizeMode="contain"
          accessibilityLabel="Scanning frame"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background_color },
  preview: { flex: 1 },
  frame: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', pointerEvents: 'none' },
});
