import { Values, SocialKeys } from './values';

export enum Env {
  PROD = 'PROD',
}

/** The settings record: one per process; the first construction wins. */
export class EnvConfig {
  private static _instance?: EnvConfig;

  private constructor(
    readonly env: Env,
    readonly values: Values,
  ) {}

  static create(env: Env, values: Values): EnvConfig {
    EnvConfig._instance ??= new EnvConfig(env, values);
    return EnvConfig._instance;
  }

  static prod(): EnvConfig {
    return EnvConfig.create(Env.PROD, Values.fromBuild());
  }

  static get instance(): EnvConfig {
    return EnvConfig._instance ?? EnvConfig.prod();
  }

  /** Tests only: forget the record so the next construction takes effect. */
  static resetForTest(): void {
    EnvConfig._instance = undefined;
  }
}

export { Values, SocialKeys };
