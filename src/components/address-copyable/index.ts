export { AddressCopyable, COPIED_MS, type AddressCopyableProps } from "./address-copyable";
