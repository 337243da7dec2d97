/*
 * Holds what the user enters for a new key ring together with the mnemonic generated for it, as
 * MobX state. Constructing it starts the first generation, and asking for another length starts a
 * new one; the words arrive later, so until the first set comes the mnemonic is an empty string.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { useState } from "react";

import { describeError, logger } from "../../../lib/logger";
import type { RegisterConfig } from "../register-config";

export enum NumWords {
  WORDS12 = 0,
  WORDS24 = 1,
}

/** The mnemonic being made; generation starts in the constructor. */
export class NewMnemonicConfig {
  mode = "generate";
  numWords: NumWords = NumWords.WORDS12;
  mnemonic = "";
  name = "";
  password = "";

  constructor(readonly registerConfig: Pick<RegisterConfig, "generateMnemonic">) {
    makeObservable(this, {
      mode: observable,
      numWords: observable,
      mnemonic: observable,
      name: observable,
      password: observable,
      setMode: action,
      setMnemonic: action,
      setName: action,
      setPassword: action,
    });
    this.setNumWords(this.numWords).catch((e: unknown) =>
      logger.error("Failed to generate a mnemonic", describeError(e)),
    );
  }

  setMode(mode: string) {
    this.mode = mode;
  }
  setMnemonic(mnemonic: string) {
    this.mnemonic = mnemonic;
  }
  setName(name: string) {
    this.name = name;
  }
  setPassword(password: string) {
    this.password = password;
  }

  /** Stores the length, then the words generated for it (only the latest ask's words). */
  async setNumWords(numWords: NumWords): Promise<void> {
    runInAction(() => {
      this.numWords = numWords;
    });
    // 128 bits of entropy make 12 words and 256 bits make 24.
    const mnemonic = await this.registerConfig.generateMnemonic(
      numWords === NumWords.WORDS24 ? 256 : 128,
    );
    // Code after an await runs outside the action that began it, so this write needs its own. If
    // 24 words are asked for and then 12, the late 24 find numWords at 12 and are dropped.
    runInAction(() => {
      if (this.numWords === numWords) this.mnemonic = mnemonic;
    });
  }
}

export function useNewMnemonicConfig(registerConfig: Pick<RegisterConfig, "generateMnemonic">) {
  // The initializer function runs once per mount; building the config directly in the render would
  // generate new words each time.
  const [config] = useState(() => new NewMnemonicConfig(registerConfig));
  return config;
}
