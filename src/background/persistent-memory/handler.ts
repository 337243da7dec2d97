import { type Handler, VornaError } from "../../lib/router";
import type { PersistentMemoryService } from "./service";

export const getHandler = (_service: PersistentMemoryService): Handler => {
  return () => {
    throw new VornaError("persistent-memory", 100, "Unknown msg type");
  };
};
