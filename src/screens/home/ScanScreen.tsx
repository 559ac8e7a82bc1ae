/*
 * Takes the member from camera permission to a finished check-in. The camera state picks between
 * preview and explanation; the first report of codes closes the scanner, and the code's text is
 * sent as the gym id. The outcome then chooses the alert, and the alert's button chooses where the
 * member goes next. When no answer came in time, the home data is asked for to find out whether
 * the visit was recorded. The ref and the codeTaken state describe the same fact and must be set
 * and cleared together.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { resetToTabs } from '../../navigation/finishedRoads';
import type { MainScreenProps } from '../../navigation/routes';
import { NO_ANSWER_TITLE, request } from '../../core/api';
import { useAuth, userResult } from '../../core/auth';
import { debug } from '../../core/log';
import { showAlert } from '../../platform/alerts';
import { hasBackCamera, requestCameraPermission } from '../../platform/cameraPermission';
import { QrReader, type ScannedCode } from '../../platform/qr';
import { AppText, Colors, images, ScreenHeader } from '../../ui';
import { findCheckIn } from './checkInFinding';
import { TorchToggle } from './TorchToggle';

// The service's words for an expired plan.
const PLAN_EXPIRED = 'You plan has been expired';

export const CAMERA_REFUSED =
  "Vantora needs the camera to scan the gym's QR code. Allow camera access for Vantora in your settings, then open the scanner again.";
export const CAMERA_MISSING = "This device has no camera that can scan the gym's QR code.";

export const CHECKING_CHECK_IN = 'No answer in time. Looking whether your check-in was recorded...';
export const CHECK_IN_NOT_RECORDED =
  'The service did not answer in time, and your check-in was not recorded. You can scan again.';
/**
 * Used when the follow-up request brings no finding either. It sends the member to Home because
 * scanning again could repeat a check-in that did go through.
 */
export const CHECK_IN_NOT_KNOWN =
  'The service did not answer in time, so it is not known whether your check-in was recorded. Look at Last Check-in on Home before you scan again.';
export const checkInRecorded = (gymName: string) => `Your check-in was recorded at ${gymName}.`;

/**
 * Starts at 'asking' and leaves it once both camera checks have answered. 'ready' can still turn
 * into 'missing' when the reader reports that it is unavailable.
 */
type Camera = 'asking' | 'ready' | 'refused' | 'missing';

/** Reads the QR code shown at a gym and checks the member in there. */
export function ScanScreen({ navigation }: MainScreenProps<'ScanScreen'>) {
  const { userData } = useAuth();
  const [camera, setCamera] = useState<Camera>('asking');
  // The rendered side of the taken ref: it switches the reader off and hides the torch button.
  // State alone would be too late as a guard, since a second report can arrive before the next
  // render.
  const [codeTaken, setCodeTaken] = useState(false);
  const [hasTorch, setHasTorch] = useState(false);
  const [torch, setTorch] = useState(false);
  const [looking, setLooking] = useState(false);
  // Set in the same turn as the first report, before any request: later frames find it on.
  const taken = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so an answer to the permission question that comes after the member has
    // left sets no state.
    let live = true;
    void Promise.all([requestCameraPermission(), hasBackCamera()]).then(([answer, there]) => {
      if (!live) return;
      // A missing camera wins over the permission answer, because allowing access wouldn't help
      // there. With a camera present, any answer but 'authorized' counts as refused.
      setCamera(!there ? 'missing' : answer === 'authorized' ? 'ready' : 'refused');
    });
    return () => {
      live = false;
    };
  }, []);

  // The torch goes out whenever the scanner is left, for another screen or the app's background.
  useFocusEffect(useCallback(() => () => setTorch(false), []));

  const backToTabs = useCallback(() => {
    resetToTabs(navigation);
  }, [navigation]);

  // Clears the ref and the state together. With only the state cleared, the reader would run again
  // but onCodes would drop every report.
  const scanAgain = useCallback(() => {
    taken.current = false;
    setCodeTaken(false);
  }, []);

  // No answer in time: the visit may have been recorded, so Home's last check-in decides
  // whether the member may scan again, rather than a blind retry that meets the cooldown.
  const findOut = useCallback(
    async (sentAt: number) => {
      const { user_id, user_token } = userResult(userData);
      setLooking(true);
      const home = await request('GET_HOME', { token: user_token, user_id }, { quiet: true });
      setLooking(false);
      // Passes the time gone since the check-in was sent, not a clock reading: sent at 1,000 ms
      // and looked up at 31,000 ms gives 30,000. A home request that isn't ok gives null, which
      // means "not known" and must not be read as "not recorded".
      const finding = home.kind === 'ok' ? findCheckIn(home.result, Date.now() - sentAt) : null;
      if (finding?.recorded) {
        showAlert('Success', checkInRecorded(finding.gymName), [
          { text: 'Ok', onPress: backToTabs },
        ]);
      } else if (finding) {
        // The only ending that reopens the scanner, because only here has the home data shown that
        // no visit was recorded.
        showAlert('Not checked in', CHECK_IN_NOT_RECORDED, [{ text: 'Ok', onPress: scanAgain }]);
      } else {
        showAlert(NO_ANSWER_TITLE, CHECK_IN_NOT_KNOWN, [{ text: 'Ok', onPress: backToTabs }]);
      }
    },
    [userData, backToTabs, scanAgain],
  );

  const checkIn = useCallback(
    async (gymId: string) => {
      const { user_id, user_token } = userResult(userData);
      // Taken before the request goes out, so the time handed to findOut covers the whole wait for
      // the answer.
      const sentAt = Date.now();
      const outcome = await request('CHECK_IN_GYM', { gym_id: gymId, token: user_token, user_id });
      if (outcome.kind === 'unknown') {
        await findOut(sentAt);
      } else if (outcome.kind === 'ok') {
        showAlert('Success', outcome.message, [{ text: 'Ok', onPress: backToTabs }]);
      } else if (outcome.kind === 'refused' && outcome.envelope.message !== PLAN_EXPIRED) {
        // The expired plan is told apart by the exact text of the envelope's message, so a changed
        // wording would land in this branch and reset to the tabs instead of going back one
        // screen.
        showAlert('Error', outcome.message, [{ text: 'Ok', onPress: backToTabs }]);
      } else if (outcome.kind === 'refused') {
        // Said, not left as a frozen preview: the member goes back to buy or renew a plan.
        debug('Check-in refused: the plan has expired');
        showAlert('Error', PLAN_EXPIRED, [{ text: 'Ok', onPress: () => navigation.goBack() }]);
      }
    },
    [userData, backToTabs, navigation, findOut],
  );

  const onCodes = useCallback(
    (codes: ScannedCode[]) => {
      // An empty report is ignored without closing the scanner. The first report with codes sets
      // the ref straight away, and later ones stop here until scanAgain clears it.
      if (taken.current || codes.length === 0) return;
      taken.current = true;
      setCodeTaken(true);
      for (const code of codes) {
        if (code.data !== '') void checkIn(code.data);
      }
    },
    [checkIn],
  );

  // Draws nothing, not even the header, until the camera state is known. It has to stay below all
  // the hooks, which must run in the same order on every render.
  if (camera === 'asking') return null;

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Scan QR" goBack navigation={navigation} />
      {camera === 'ready' ? (
        <View style={styles.preview}>
          <QrReader
            active={!codeTaken}
            onCodes={onCodes}
            onUnavailable={() => setCamera('missing')}
            style={StyleSheet.absoluteFill}
            torch={torch}
            onTorchAvailable={setHasTorch}
          />
          <Image
            source={images['border_barcode.png']}
            style={styles.frame}
            resizeMode="contain"
            // Decorative: it only frames the preview.
            aria-hidden
            testID="scan-frame"
          />
          {hasTorch && !codeTaken ? <TorchToggle on={torch} onChange={setTorch} /> : null}
          {looking ? (
            <View style={styles.looking} role="status">
              <AppText style={styles.lookingText}>{CHECKING_CHECK_IN}</AppText>
            </View>
          ) : null}
        </View>
      ) : (
        <AppText style={styles.reason}>
          {camera === 'refused' ? CAMERA_REFUSED : CAMERA_MISSING}
        </AppText>
      )}
    </View>
  );
}

/**
 * The frame fills the preview above the reader, and pointerEvents 'none' lets touches pass through
 * it. The looking notice is absolute as well, so it appears without moving the preview.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background_color },
  preview: { flex: 1 },
  frame: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', pointerEvents: 'none' },
  looking: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 40,
    padding: 14,
    borderRadius: 10,
    backgroundColor: Colors.card_color,
  },
  lookingText: { textAlign: 'center', fontSize: 15, fontWeight: 'bold' },
  reason: { marginTop: 40, marginHorizontal: 30, textAlign: 'center', fontSize: 16 },
});
