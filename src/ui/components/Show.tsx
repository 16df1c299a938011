import type { ReactNode } from 'react';

export type ShowProps = {
  /** Absent, null, false, 0 and "" count as false. */
  if: unknown;
  else?: ReactNode;
  children?: ReactNode;
};

/** Its children while the condition holds, otherwise `else` (or nothing). */
export function Show({ if: condition, else: otherwise = null, children }: ShowProps) {
  return <>{condition ? children : otherwise}</>;
}

export default Show;
