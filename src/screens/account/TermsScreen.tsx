/*
 * Hands `ContentPage` its title and content type 4, and passes the navigation through.
 */
import type { DrawerEntryProps } from '@/navigation/routes';
import { ContentPage } from './ContentPage';

export function TermsScreen({ navigation }: DrawerEntryProps<'Terms and Conditions'>) {
  return <ContentPage title="Terms and Conditions" type={4} navigation={navigation} />;
}
