import { buildAll } from './support/builds';

export default async function globalSetup(): Promise<void> {
  await buildAll();
}
