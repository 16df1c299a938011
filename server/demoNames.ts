export type DemoNames = { email: (address: string) => string; name: (id: string) => string };

/**
 * Gives every address and link name of one copy of the demo data its tag (`anna+t1@kelo.test`),
 * so that several copies live side by side in one database; the untagged copy is the demo account.
 */
export function demoNames(tag = ''): DemoNames {
  if (!tag) return { email: (address) => address, name: (id) => id };
  return { email: (address) => address.replace('@', `+${tag}@`), name: (id) => `${id}-${tag}` };
}
