import type { BottomNavigationItem } from './toolkit';

/** The app's top-level destinations, as its bottom navigation bar lists them. */
export const destinations: readonly BottomNavigationItem[] = [
  { key: 'orders', icon: 'clipboard-text-outline', label: 'Orders' },
  { key: 'customers', icon: 'account-group-outline', label: 'Customers' },
  { key: 'fabrics', icon: 'tape-measure', label: 'Fabrics' },
];
