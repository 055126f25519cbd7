import { LinearGradient } from 'expo-linear-gradient';
import { FlatList } from 'react-native';

import { CapProgress } from './CapProgress';
import { CapToggle } from './CapToggle';
import { LedgerRow } from './LedgerRow';
import { WalletTabScreen } from './WalletTabScreen';

/**
 * Evaluates the wallet tab's modules ahead of its first opening. The web build evaluates a module at
 * its first use, and evaluating these (their style sheets among them) in the tap's task made the
 * opening one long task; where modules load at start this does nothing.
 */
export function warmWalletTab(): void {
  void [WalletTabScreen, CapToggle, CapProgress, LedgerRow, FlatList, LinearGradient];
}
