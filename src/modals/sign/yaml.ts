import { dump } from "js-yaml";

/** YAML with the emitter's defaults; throws on what YAML cannot hold (a big integer, ...). */
export function dumpYaml(value: unknown): string {
  return dump(value);
}

/** Through JSON and back first, big integers written as "+digits" ("-digits" below zero), as Agoric writes them. */
export function dumpCapDataYaml(value: unknown): string {
  const json = JSON.stringify(value, (_key, v: unknown) =>
    typeof v === "bigint" ? (v < 0n ? "-" + (-v).toString() : "+" + v.toString()) : v,
  );
  return dump(json === undefined ? undefined : JSON.parse(json));
}
