import { base64 } from "@scure/base";
import type { Any } from "cosmjs-types/google/protobuf/any";

/** A generated protobuf codec of one message type, as cosmjs-types shapes them. */
export interface Codec<T = unknown> {
  decode(input: Uint8Array): T;
  toJSON(message: T): unknown;
  encode?(message: T): { finish(): Uint8Array };
}

/** An `Any` with its value decoded by the registered codec. */
export interface UnpackedAny<T = unknown> extends Any {
  unpacked: T;
}

/** An `Any` whose type URL has no codec: kept as it came, bytes and all. */
export class UnknownMessage {
  constructor(
    public readonly typeUrl: string,
    public readonly value: Uint8Array,
  ) {}

  toJSON(): { typeUrl: string; value: string } {
    return { typeUrl: this.typeUrl, value: base64.encode(this.value) };
  }
}

export type AnyWithUnpacked = UnpackedAny | UnknownMessage;

type JSONRecord = Record<string, unknown>;

function isRecord(v: unknown): v is JSONRecord {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export class ProtoCodec {
  readonly typeUrlMap: Map<string, Codec> = new Map();

  registerAny<T>(typeUrl: string, codec: Codec<T>): void {
    this.typeUrlMap.set(typeUrl, codec as Codec);
  }

  unpackAnyFactory(typeUrl: string): Codec | undefined {
    return this.typeUrlMap.get(typeUrl);
  }

  unpackAny(any: Any): AnyWithUnpacked {
    const codec = this.unpackAnyFactory(any.typeUrl);
    if (!codec) {
      return new UnknownMessage(any.typeUrl, any.value);
    }
    return { ...any, unpacked: codec.decode(any.value) };
  }

  /**
   * JSON form {typeUrl, value} of a message, with the `Any` values inside it decoded one
   * level deep (the messages of an authz exec, the authorization of a grant).
   */
  unpackedAnyToJSONRecursive(message: AnyWithUnpacked): { typeUrl: string; value: unknown } {
    if (message instanceof UnknownMessage) {
      return message.toJSON();
    }
    const codec = this.unpackAnyFactory(message.typeUrl);
    if (codec && message.unpacked !== undefined && message.unpacked !== null) {
      const json = codec.toJSON(message.unpacked);
      if (typeof json === "object" && json !== null) {
        this.walk(json as JSONRecord | unknown[]);
        return { typeUrl: message.typeUrl, value: json };
      }
    }
    return new UnknownMessage(message.typeUrl, message.value).toJSON();
  }

  private walk(node: JSONRecord | unknown[]): void {
    const entries: [string | number, unknown][] = Array.isArray(node)
      ? node.map((v, i) => [i, v])
      : Object.entries(node);
    for (const [key, child] of entries) {
      if (typeof child !== "object" || child === null || child instanceof UnknownMessage) {
        continue;
      }
      const nested = isRecord(child) ? this.nestedAnyJSON(child) : undefined;
      if (nested) {
        (node as JSONRecord)[key] = nested;
      } else {
        this.walk(child as JSONRecord | unknown[]);
      }
    }
  }

  private nestedAnyJSON(record: JSONRecord): { typeUrl: string; value: unknown } | undefined {
    const { typeUrl, value } = record;
    if (
      typeof typeUrl !== "string" ||
      typeUrl === "" ||
      typeof value !== "string" ||
      value === ""
    ) {
      return undefined;
    }
    let bytes: Uint8Array;
    try {
      bytes = base64.decode(value);
    } catch {
      // Not an Any after all, just a record with those member names.
      return undefined;
    }
    const codec = this.unpackAnyFactory(typeUrl);
    if (codec) {
      try {
        return { typeUrl, value: codec.toJSON(codec.decode(bytes)) };
      } catch {
        // Undecodable inner bytes are shown raw rather than failing the whole message.
      }
    }
    return new UnknownMessage(typeUrl, bytes).toJSON();
  }
}
