/*
 * Turns the reply of the version check into records and back. The field names differ from the
 * reply's keys, so reading and writing each spell the keys out and must change together, or a
 * reply no longer survives the round trip.
 */
import { castInt, castText, list, putNested, scalar, type JsonMap } from '../Models/ParseRules';

/** One settings set of the version check; every value is a text. */
export class Data {
  iOSAPPVERSION?: string;
  aNDROIDAPPVERSION?: string;
  aPPSTOREURL?: string;
  pLAYSTOREURL?: string;
  /**
   * Stays text here; the version check parses it as a whole number, and only 1 forces the update.
   * '0' makes it optional, 'yes' ends the check.
   */
  uPDATEMANDATORY?: string;

  static fromJson(json: JsonMap): Data {
    const data = new Data();
    data.iOSAPPVERSION = castText(json, 'IOS_APP_VERSION');
    data.aNDROIDAPPVERSION = castText(json, 'ANDROID_APP_VERSION');
    data.aPPSTOREURL = castText(json, 'APP_STORE_URL');
    data.pLAYSTOREURL = castText(json, 'PLAY_STORE_URL');
    data.uPDATEMANDATORY = castText(json, 'UPDATE_MANDATORY');
    return data;
  }

  toJson(): JsonMap {
    return {
      IOS_APP_VERSION: scalar(this.iOSAPPVERSION),
      ANDROID_APP_VERSION: scalar(this.aNDROIDAPPVERSION),
      APP_STORE_URL: scalar(this.aPPSTOREURL),
      PLAY_STORE_URL: scalar(this.pLAYSTOREURL),
      UPDATE_MANDATORY: scalar(this.uPDATEMANDATORY),
    };
  }
}

/** The whole reply of "appversioncheck". */
export class AppVersion {
  error?: number;
  errorMsg?: string;
  data?: Data[];

  static fromJson(json: JsonMap): AppVersion {
    const version = new AppVersion();
    version.error = castInt(json, 'error');
    version.errorMsg = castText(json, 'errorMsg');
    // The reader is passed without its class, which works because it never uses "this".
    version.data = list(json, 'data', Data.fromJson);
    return version;
  }

  toJson(): JsonMap {
    const out: JsonMap = { error: scalar(this.error), errorMsg: scalar(this.errorMsg) };
    putNested(out, 'data', this.data);
    return out;
  }
}
