/*
 * Maps the auto-lock messages to calls on the service: reading the duration, storing a new one and
 * starting the window check. An update is answered only after the store write has settled.
 */
import { on, tableHandler, type Handler, type MessageTable } from "../../lib/router";
import {
  GetAutoLockAccountDurationMsg,
  StartAutoLockMonitoringMsg,
  UpdateAutoLockAccountDurationMsg,
} from "./messages";
import type { AutoLockAccountService } from "./service";

type S = AutoLockAccountService;

export const autoLockMessages: MessageTable<S> = [
  on(GetAutoLockAccountDurationMsg, (s: S) => s.getAutoLockDuration()),
  on(UpdateAutoLockAccountDurationMsg, async (s: S, _env, m) => {
    await s.setDuration(m.duration);
  }),
  on(StartAutoLockMonitoringMsg, (s: S) => {
    // With a duration of 0 this only clears a running check and arms nothing.
    s.startAppStateCheckTimer();
  }),
];

export const getHandler = (service: S): Handler => tableHandler(autoLockMessages, service);
