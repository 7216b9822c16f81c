export { walletWrapper, createWalletWrapper, NO_PROVISIONING_DATA_MESSAGE, type WalletCard, type WalletWrapper } from './walletWrapper';
export { WALLET_IDS, type WalletId, type WalletProvisioningData } from './walletIds';
export {
  APPLE_WALLET_PLUGIN,
  type AddPaymentPassRequest,
  type AppleWalletFunction,
  type AppleWalletPlugin,
  type WalletCardStatus,
  type WatchPairingStatus,
} from './appleWalletPlugin';
export {
  walletMock,
  createWalletMock,
  publishWalletMock,
  appleWalletMockRecord,
  mockPassUrl,
  WALLET_MOCK_GROUP,
  WALLET_MOCK_KEY,
  type AppleWalletMockRecord,
  type WalletMock,
} from './walletMock';
export { walletWrapper as default } from './walletWrapper';
