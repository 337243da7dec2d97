export { AddressBookScreen } from "./address-book-screen";
export { AddAddressBookScreen } from "./add-address-book-screen";
export {
  ADDRESS_BOOK_STORE,
  useAddressBookConfigMap,
  useAppAddressBookConfig,
} from "./app-address-books";
