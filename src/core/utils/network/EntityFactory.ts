import { MODEL_NAMES, type ModelName, type ModelType } from './ModelType';

const KNOWN: ReadonlySet<string> = new Set<string>(MODEL_NAMES);

class ModelShapeError extends Error {
  constructor(modelName: string, found: string) {
    super(`${modelName} expects a JSON object, found ${found}`);
    this.name = 'ModelShapeError';
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/** Builds response models by the name of the requested model. */
export const EntityFactory = {
  /**
   * Decodes `json` with the decoder of `type` when its name is one the factory knows; an unknown name
   * gives undefined. A value that is not a text-keyed map, or one the decoder rejects, throws.
   */
  generateOBJ<T>(type: ModelType<T>, json: unknown): T | undefined {
    if (!EntityFactory.knows(type.modelName)) return undefined;
    if (!isJsonObject(json)) throw new ModelShapeError(type.modelName, kindOf(json));
    return type.fromJson(json);
  },

  knows(name: string): name is ModelName {
    return KNOWN.has(name);
  },
};
