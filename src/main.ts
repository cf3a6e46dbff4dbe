import { registerRootComponent } from 'expo';

import { VevuzaZevir } from './app';

/** The start-up sequence; each step completes before the next begins. */
export async function main(): Promise<void> {
  registerRootComponent(VevuzaZevir);
}
