export { WalletTabScreen as default } from '@/payments/wallet/WalletTabScreen';
