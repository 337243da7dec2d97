import * as nodeCrypto from "crypto";

import { opensslPrimitives } from "./openssl";

// Jest and tsx scripts: node's own OpenSSL.
const primitives = opensslPrimitives(nodeCrypto);

export const { pbkdf2Sha256, scrypt, aes256GcmSeal, aes256GcmOpen } = primitives;
