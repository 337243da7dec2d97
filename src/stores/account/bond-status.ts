// The staking queries' bond states, which the account parts name too.
export { BondStatus } from "../../lib/query";
