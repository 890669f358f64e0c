import { BOX_NAME, BoxKey } from '../Storage/storedKeys';
import { WriteBehindStore } from '../Storage/WriteBehindStore';

export type BoxValue = string | number | boolean | null;

/**
 * A named box of values: a namespace of the key-value layer (keys "<box>.<key>"). Values are
 * read into memory when the box opens; a put changes memory at once and reaches storage later,
 * in the order the puts were made.
 */
export class Box {
  private readonly values: WriteBehindStore<BoxValue>;

  private constructor(readonly name: string) {
    this.values = new WriteBehindStore(`${name}.`, decode, (key, error) => {
      // Say which key failed, never its value.
      console.warn(`Box ${name}: the write of "${key}" did not reach storage`, error);
    });
  }

  static async open(name: string): Promise<Box> {
    const box = new Box(name);
    await box.values.load();
    return box;
  }

  get(key: string): BoxValue | undefined {
    return this.values.get(key);
  }

  put(key: string, value: BoxValue): void {
    this.values.put(key, value, JSON.stringify(value));
  }

  /** Completes once every put so far has reached storage. */
  flushed(): Promise<void> {
    return this.values.flushed();
  }
}

function decode(raw: string): BoxValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) {
      return value as BoxValue;
    }
  } catch {
    // Not a value this app wrote.
  }
  return undefined;
}

/**
 * The app's box "kovina_data": the image address prefix and the sorting the server
 * recommends, written by the sync import. `main` starts opening it at launch; a value that
 * arrives before the box is open is put once it is.
 */
export class HiveServices {
  private static _box: Box | null = null;
  private static opening: Promise<Box> | null = null;

  static init(): Promise<Box> {
    if (!HiveServices.opening) {
      const opening = Box.open(BOX_NAME).then((box) => {
        if (HiveServices.opening === opening) HiveServices._box = box;
        return box;
      });
      HiveServices.opening = opening;
      // A box that failed to open is opened again by the next caller.
      opening.catch(() => {
        if (HiveServices.opening === opening) HiveServices.opening = null;
      });
    }
    return HiveServices.opening;
  }

  /** Puts the image address prefix under "cdn_url"; does not wait for the write. */
  static addStringData(value: string): void {
    HiveServices.put(BoxKey.cdnUrl, value);
  }

  /** Puts the recommended sorting under "recommended_sorting"; does not wait for the write. */
  static addIntegerData(value: number | null): void {
    HiveServices.put(BoxKey.recommendedSorting, value);
  }

  /** Forgets the open box, as a restart of the app would, once its writes have landed. */
  static async forgetBox(): Promise<void> {
    const opening = HiveServices.opening;
    HiveServices.opening = null;
    HiveServices._box = null;
    await (await opening?.catch(() => null))?.flushed();
  }

  private static put(key: string, value: BoxValue): void {
    if (HiveServices._box) {
      HiveServices._box.put(key, value);
      return;
    }
    HiveServices.init().then(
      (box) => box.put(key, value),
      (error: unknown) => console.warn(`Box ${BOX_NAME} could not be opened for "${key}"`, error),
    );
  }
}
