/** What a record adapter may read: single bytes and whole values in the store's value encoding. */
export interface RecordReader {
  readByte(): number;
  read(): unknown;
}

/** What a record adapter may write. */
export interface RecordWriter {
  writeByte(byte: number): void;
  write(value: unknown): void;
}

/**
 * Encodes one record class. A value is written by the first registered adapter whose `type` it is
 * an instance of (so subclasses are stored as the adapter's class) with kind byte 32 + `typeId`.
 */
export interface TypeAdapter<T> {
  /** 0 to 223. */
  readonly typeId: number;
  readonly type: abstract new (...args: never[]) => T;
  read(reader: RecordReader): T;
  write(writer: RecordWriter, value: T): void;
}

const MAX_TYPE_ID = 223;

export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();
  /** The adapters in registration order, the order `forValue` tries them in. */
  private readonly inOrder: TypeAdapter<unknown>[] = [];

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(
        `TypeId ${typeId} not allowed. Type ids must be between 0 and ${MAX_TYPE_ID}.`,
      );
    }
    if (this.byId.has(typeId))
      throw new Error(`There is already a TypeAdapter for typeId ${typeId}.`);
    this.byId.set(typeId, adapter as TypeAdapter<unknown>);
    this.inOrder.push(adapter as TypeAdapter<unknown>);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: object): TypeAdapter<unknown> | undefined {
    const adapters = this.inOrder;
    for (let i = 0; i < adapters.length; i++) {
      if (value instanceof adapters[i]!.type) return adapters[i];
    }
    return undefined;
  }
}
