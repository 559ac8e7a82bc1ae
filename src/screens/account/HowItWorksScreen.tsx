import type { DrawerEntryProps } from '@/navigation/routes';
import { HowItWorksPager } from './HowItWorksPager';

/** The how-it-works slides: no header bar and no request. */
export function HowItWorksScreen({ navigation }: DrawerEntryProps<'How It Works'>) {
  return <HowItWorksPager onBack={() => navigation.goBack()} />;
}
