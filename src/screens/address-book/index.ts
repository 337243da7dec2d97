export { ADDRESS_BOOK_STORE, AddressBookScreen } from "./address-book-screen";
export { AddAddressBookScreen } from "./add-address-book-screen";
