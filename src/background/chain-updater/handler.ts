import { type Handler, VornaError } from "../../lib/router";
import type { ChainUpdaterService } from "./service";

export const getHandler = (_service: ChainUpdaterService): Handler => {
  return () => {
    throw new VornaError("chain-updater", 100, "Unknown msg type");
  };
};
