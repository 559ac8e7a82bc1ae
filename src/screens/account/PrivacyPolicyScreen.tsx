import type { HeaderNavigation } from '@/ui';
import { ContentPage } from './ContentPage';

/** The drawer's page, and the sign-in stack's from sign-up: the content needs no sign-in. */
export function PrivacyPolicyScreen({ navigation }: { navigation: HeaderNavigation }) {
  return <ContentPage title="Privacy Policy" type={2} navigation={navigation} />;
}
