/**
 * The build's `config.json`, used as the parsed plain record: nothing checks or defaults its keys.
 */
export interface AppConfig {
  /** API key, sent as the query field `key` of every API request. */
  clientKey: string;
  /** The business's account code, sent as the query field `c`. */
  clientID: string;
  /** Key of the restaurant product's pages (query field `key` there). */
  clientIdSha1: string;
  /** Account code of the restaurant product (query field `c` there). */
  btnCode: string;
  /** Absolute address whose path ends with "/": the root of every API address. */
  APIRootURL: string;
  clientName: string;
  clientWeb: string;
  /** True: API requests carry `qx=1` and restaurant addresses end with "&qx". Absent counts as false. */
  isQX?: boolean;
  /** "", "modular-theme" or "accordeon-theme": class of the dashboard's tile list. */
  theme?: string;
  /** Base of the restaurant product's pages, without a trailing "/". */
  dinvaraBaseURL: string;
}
