export { AddressBookIcon } from "./address-book";
export { CloseIcon } from "./close";
export { CopyIcon } from "./copy";
export { OpenDrawerIcon } from "./open-drawer";
export { RightArrowIcon } from "./right-arrow";
export { ScanIcon } from "./scan";
export { TrashCanIcon } from "./trash-can";
export { UnconnectIcon } from "./unconnect";
export type { IconProps } from "./types";
