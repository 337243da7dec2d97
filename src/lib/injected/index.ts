export {
  InjectedVorna,
  type InjectedOptions,
  type InjectedTransport,
  type MessageParser,
  type ProxyOptions,
  type ProxyReport,
  type ProxyTransport,
} from "./injected-vorna";
export { originOfPageUrl } from "./page-origin";
export {
  decodeProxyValue,
  encodeProxyValue,
  isProxyAnswer,
  isProxyRequest,
  PROXY_ANSWER_TYPE,
  PROXY_METHODS,
  PROXY_REQUEST_TYPE,
  type ProxyAnswer,
  type ProxyMethod,
  type ProxyRequest,
} from "./protocol";
export { dispatchEventScript, postAnswerScript, providerScript, scriptLiteral } from "./scripts";
