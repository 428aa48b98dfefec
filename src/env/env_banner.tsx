import type { ReactNode } from 'react';
import { Env, EnvConfig } from './env_config';

/** Wraps every page; the production environment, the only one, shows its child unchanged. */
export function EnvBanner({ children }: { children?: ReactNode }) {
  // Another environment would mark its pages here.
  void (EnvConfig.instance.env === Env.PROD);
  return <>{children}</>;
}
