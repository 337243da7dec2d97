export { WalletIcon, type WalletIconProps } from "./wallet-icon";
