/** The envelope every reply of the shop's interface shares. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export function ok(data: Json = {}, extra: JsonMap = {}): JsonMap {
  return { error: 0, errorMsg: '', ...extra, data };
}

/** A refusal; `textKey` is where this operation's client reads the failure text. */
export function refuse(text: string, textKey = 'errorMsg', extra: JsonMap = {}): JsonMap {
  return { error: 1, [textKey]: text, ...extra, data: {} };
}
