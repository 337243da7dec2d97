import QuickCrypto from "react-native-quick-crypto";

import { opensslPrimitives } from "./openssl";

// On the phone: OpenSSL through JSI, since PBKDF2/scrypt at key-store cost are far too slow
// in JavaScript on Hermes.
const primitives = opensslPrimitives(QuickCrypto);

export const { pbkdf2Sha256, scrypt, aes256GcmSeal, aes256GcmOpen } = primitives;
