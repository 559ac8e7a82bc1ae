import { titleOnlyScreen } from '../TitleOnlyScreen';

export const ScanScreen = titleOnlyScreen('Scan QR', true);
