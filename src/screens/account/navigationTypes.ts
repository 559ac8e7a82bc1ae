/**
 * What the account screens need of their navigation. They are both drawer entries and routes of
 * the main stack, so they ask only for what both navigators give.
 */
export interface AccountNavigation {
  goBack: () => void;
  navigate: (route: 'BuySubscription') => void;
}

export interface AccountScreenProps {
  navigation: AccountNavigation;
}
