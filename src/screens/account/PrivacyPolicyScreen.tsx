import type { DrawerEntryProps } from '@/navigation/routes';
import { ContentPage } from './ContentPage';

export function PrivacyPolicyScreen({ navigation }: DrawerEntryProps<'Privacy Policy'>) {
  return <ContentPage title="Privacy Policy" type={2} navigation={navigation} />;
}
