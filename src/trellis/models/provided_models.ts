import { createContext } from 'react';
import type { TrellisModel } from './trellis_model';

/** A model class; its instances are provided and looked up by this exact class. */
export type ModelType<T extends TrellisModel> = new () => T;

/** The models that enclosing `wrapWithModel` calls provide, keyed by class. */
export class ProvidedModels {
  static readonly none = new ProvidedModels(new Map());

  private constructor(private readonly byType: ReadonlyMap<unknown, TrellisModel>) {}

  with(model: TrellisModel): ProvidedModels {
    if (this.byType.get(model.constructor) === model) return this;
    return new ProvidedModels(new Map(this.byType).set(model.constructor, model));
  }

  find<T extends TrellisModel>(type: ModelType<T>): T | undefined {
    return this.byType.get(type) as T | undefined;
  }
}

export const ProvidedModelsContext = createContext<ProvidedModels>(ProvidedModels.none);
