import { config } from '../config';

/** The gateway settings. */
export class Constants {
  // Installation settings, never written in the code.
  static get storeId(): string {
    return config().gateway.storeId;
  }
  static get storePwd(): string {
    return config().gateway.storePwd;
  }
  static get sdk(): string {
    return config().gateway.sdk;
  }
}
