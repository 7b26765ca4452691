/** A pair used as query parameter, extra header, option entry or token-call body. */
export class KeyValue<K = string | number, V = unknown> {
  Key: K | null;
  Value: V | null;
  Description?: string;

  constructor(key: K | null = null, value: V | null = null, description?: string) {
    this.Key = key;
    this.Value = value;
    if (description !== undefined) this.Description = description;
  }
}
