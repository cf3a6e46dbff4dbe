/**
 * Every response model the factory knows, in the order it compares them. A feature that adds a
 * response model adds its name here; the decoder itself stays in the feature.
 */
export const MODEL_NAMES = [
  'EmployeeModel',
  'CalenderModel',
  'RegisterModel',
  'AboutAppModel',
  'PrivacyAndPolicyModel',
  'MyIntroModel',
  'NewFingerPrintModel',
  'BranchesModel',
  'MyNewsModel',
  'MyOffersModel',
  'AddOfferModel',
  'ExerciseCatModel',
  'ExerciseModel',
  'SubscribtionsModel',
  'AdsModel',
  'CaptainsModel',
  'MyMessagesModel',
  'MySubscribtionsModel',
  'DeleteAndAddModel',
  'MyInbodyModel',
  'TokenModel',
  'MyServicesModel',
  // new:feature model names: `npm run new:feature` adds its rows above this line.
] as const;

export type ModelName = (typeof MODEL_NAMES)[number];

/**
 * What a request names as its response model: the model's name and its JSON decoding.
 * A model class satisfies it by itself through its static members:
 *
 *   export class MyNewsModel extends BaseOneResponse<News[]> {
 *     static readonly modelName = 'MyNewsModel';
 *     static fromJson(json: Record<string, unknown>): MyNewsModel { ... }
 *   }
 *
 * `fromJson` receives a text-keyed map (the factory checks that first) and throws when the map
 * does not have the model's shape.
 */
export interface ModelType<T> {
  readonly modelName: ModelName;
  fromJson(json: Record<string, unknown>): T;
}
